// History operations.

export {};

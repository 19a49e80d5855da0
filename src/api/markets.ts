// Market and information operations.

export {};

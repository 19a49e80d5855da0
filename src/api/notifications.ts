// Notification operations.

export {};

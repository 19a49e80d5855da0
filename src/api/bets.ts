// Bet submission operations.

export {};

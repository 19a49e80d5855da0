// Sign-in and account operations.

export {};

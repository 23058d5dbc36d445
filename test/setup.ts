// Shared Jest setup after the framework is installed.
export {};

/** Ends the running app in an orderly way, as the user asked. */
export type ExitApp = () => void;

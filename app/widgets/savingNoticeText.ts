// The notice's text, in a module of its own so that the browser tests can name it.
export const SAVING_FAILS_NOTICE = "Your progress can't be saved on this device right now.";

// Texts that many screens show alike.
export const ERROR_HEADER = 'An Error has occurred';
export const TRY_AGAIN = 'Please try again!';
export const DEFAULT_ERROR = 'Something went wrong!';
// The error alert's heading when its request names none.
export const ERROR_ALERT_HEADER = 'Something went wrong';
// A form refused on submit because a field is missing or invalid.
export const FORM_INVALID_HEADER = 'A required field is missing or a field is invalid.';
export const FORM_INVALID_MESSAGE = 'Please review the form for error messages!';
// The server no longer takes the stored sign-in.
export const SESSION_ENDED = 'Your session has ended. Please sign in again.';
// The device refused its storage: the sign-in lasts only while the app stays open.
export const STORAGE_REFUSED = "This device can't remember your sign-in, so you'll need to sign in again the next time you open the app.";
// Code that could not be fetched (no connection).
export const LOAD_FAILED = 'This could not be opened. Please check your connection and try again.';
// The retry of a load that failed.
export const TRY_AGAIN_LABEL = 'Try Again';

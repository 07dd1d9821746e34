// Texts that many screens show alike.
export const ERROR_HEADER = 'An Error has occurred';
export const TRY_AGAIN = 'Please try again!';

// What the user is shown when the local server's fault switches are on: the
// request layer's sentences, written out so that a test catches a change.
export const SHOWN = {
  status500: 'The server could not handle the request (Internal Server Error). Please try again later.',
  notJson: "The server's reply could not be decoded.",
  wrongKind: "The server's reply could not be read.",
  stall: 'The server did not answer in time. Please try again.',
  noConnection: 'The server could not be reached. Please check the internet connection and try again.',
} as const;

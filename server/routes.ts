// Every endpoint the local server answers, by API. Adding one is one line.
import { authoriseUserCredentials } from './handlers/auth';
import { getGlobalContent, sendBugMail } from './handlers/core';
import type { Api } from './protocol';
import type { Route } from './route';

export const routes: Readonly<Record<Api, Readonly<Record<string, Route>>>> = {
  zuv: {
    GetGlobalContent: getGlobalContent,
    SendBugMail: sendBugMail,
    AuthoriseUserCredentials: authoriseUserCredentials,
  },
  kivo: {},
};

// The two addresses of the Solen registration web page (the site's page and
// its short link). A health banner that links to exactly one of them opens the
// registration inside the app.
export const SOLEN_REGISTRATION_LINKS: readonly string[] = [
  'https://www.zuv.example/Account/Solen-Registration',
  'https://zuv.example/solen',
];

export const isSolenRegistrationLink = (link: string | null) => link !== null && SOLEN_REGISTRATION_LINKS.includes(link);

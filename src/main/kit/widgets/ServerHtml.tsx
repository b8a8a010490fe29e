// Rich text from the server (a login message, a product description), drawn as
// native views: scripts are never run, and a link opens only when it is a web
// address.
import RenderHtml, { type RenderersProps } from '@native-html/render';
import { useMemo } from 'react';

import { openUrl } from '../../base/platform/links';
import { isWebAddress } from '../../base/platform/webAddress';
import { errorText, logDebug } from '../../base/log';

// One object for every render: a new one makes the renderer redraw the whole text.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isWebAddress(href)) openUrl(href).catch((e: unknown) => logDebug('launcher: ' + errorText(e)));
    },
  },
};

export function ServerHtml({ html, width }: { html: string; width: number }) {
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHtml contentWidth={width} source={source} renderersProps={renderersProps} />;
}

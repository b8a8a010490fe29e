// A message's HTML, drawn as native views: scripts are never run, and links
// open only web addresses.
import RenderHtml, { type RenderersProps } from '@native-html/render';
import { useMemo } from 'react';

import { openUrl } from '../main/platform/links';
import { isWebAddress } from '../main/platform/webAddress';
import { errorText, logDebug } from '../main/services/log';

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isWebAddress(href)) openUrl(href).catch((e: unknown) => logDebug('launcher: ' + errorText(e)));
    },
  },
};

export function MessageHtml({ html, width }: { html: string; width: number }) {
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHtml contentWidth={width} source={source} renderersProps={renderersProps} />;
}

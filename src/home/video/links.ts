/** A link with "youtu" anywhere (letter case counts) plays in the YouTube player. */
export const isYoutubeLink = (link: string) => link.includes('youtu');

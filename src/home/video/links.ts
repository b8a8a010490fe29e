export { isYoutubeLink } from '../../main/shared/content/youtube';

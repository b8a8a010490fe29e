export { isYoutubeLink } from '../../main/services/youtube';

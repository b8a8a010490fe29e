import { dialogOptions, type ScreenEntry } from '../main/screenTypes';
import { DownloadLanguageSheet } from './DownloadLanguageSheet';
import { DownloadFilter } from './DownloadFilter';
import { DownloadPage } from './DownloadPage';
import { KivoCodeDialog, KivoNumberSelection } from './kivo/BindingDialogs';
import { KivoCourse } from './kivo/KivoCourse';
import { KivoCourseVideoList } from './kivo/KivoCourseVideoList';
import { RegistrationFormKivo } from './kivo/RegistrationFormKivo';
import { Media } from './Media';
import { VideoDetail, YoutubePlayerNew, YoutubePlayerWall } from './Players';
import { SolenEnglishReg } from './SolenEnglishReg';
import { Catalogue, HomeDel, MarketingPlan, ZUVTime } from './WebPages';

// Routes of the training courses and media.
export type TrainingParamList = {
  /** Also the named route "/Account/Solen-Registration". */
  SolenEnglishReg: undefined;
  KivoCourse: undefined;
  KivoCourseVideoList: { courseId: string; courseName: string };
  /** `sessionId` names the page's numbers and code, held in memory (kivo/bindingSession.ts). */
  KivoNumberSelection: { resultId: string; sessionId: string };
  KivoCodeDialog: { resultId: string; sessionId: string };
  RegistrationFormKivo: undefined;
  Media: undefined;
  DownloadPage: undefined;
  /** The downloads' category filter: closes with a FilterResponse, or none on the back key. */
  /** `attributesId` names the page's attributes, held in memory (DownloadFilter.tsx); `selection` the variant ids ticked. */
  DownloadFilter: { resultId: string; attributesId: string; selection: string };
  DownloadLanguage: { resultId: string; selected: number };
  /** A YouTube link or video id; `dialog`: a tap outside closes it. */
  YoutubePlayerNew: { link: string; dialog?: boolean };
  /** Always a dialog. */
  YoutubePlayerWall: { link: string };
  /** A YouTube video id, used as it is. */
  VideoDetail: { videoId: string };
  HomeDel: undefined;
  MarketingPlan: undefined;
  Catalogue: undefined;
  ZUVTime: undefined;
};

export const trainingScreens: ScreenEntry[] = [
  { name: 'SolenEnglishReg', component: SolenEnglishReg, path: 'Account/Solen-Registration' },
  { name: 'KivoCourse', component: KivoCourse },
  { name: 'KivoCourseVideoList', component: KivoCourseVideoList },
  { name: 'KivoNumberSelection', component: KivoNumberSelection, options: dialogOptions },
  { name: 'KivoCodeDialog', component: KivoCodeDialog, options: dialogOptions },
  { name: 'RegistrationFormKivo', component: RegistrationFormKivo },
  { name: 'Media', component: Media },
  { name: 'DownloadPage', component: DownloadPage },
  { name: 'DownloadFilter', component: DownloadFilter },
  { name: 'DownloadLanguage', component: DownloadLanguageSheet, options: dialogOptions },
  { name: 'YoutubePlayerNew', component: YoutubePlayerNew, options: dialogOptions },
  { name: 'YoutubePlayerWall', component: YoutubePlayerWall, options: dialogOptions },
  { name: 'VideoDetail', component: VideoDetail },
  { name: 'HomeDel', component: HomeDel },
  { name: 'MarketingPlan', component: MarketingPlan },
  { name: 'Catalogue', component: Catalogue },
  { name: 'ZUVTime', component: ZUVTime },
];

declare module '../main/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges this subsystem's routes into the stack's
  interface RouteParams extends TrainingParamList {}
}

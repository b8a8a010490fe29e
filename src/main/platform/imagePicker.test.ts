// The phone's picker adapter itself, over stand-ins for the native modules:
// which files it deletes. The gallery's own pictures must never go.
const mockFiles = { appFolder: 'file:///data/user/0/com.zuv.app/', deleted: [] as string[] };

jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    exists = true;
    constructor(uri: string) {
      this.uri = uri;
    }
    delete() {
      mockFiles.deleted.push(this.uri);
    }
  },
  Paths: {
    get document() {
      return { parentDirectory: { uri: mockFiles.appFolder } };
    },
  },
}));
jest.mock('expo-application', () => ({ applicationId: 'com.zuv.app' }));
jest.mock('react-native-image-crop-picker', () => ({ __esModule: true, default: { openCamera: jest.fn(), openPicker: jest.fn() } }));

const { imagePicker } = jest.requireActual<typeof import('./imagePicker')>('./imagePicker');
const ImageCropPicker = jest.requireMock<{ default: { openPicker: jest.Mock } }>('react-native-image-crop-picker').default;

const ANDROID = 'file:///data/user/0/com.zuv.app/';
const IOS = 'file:///var/mobile/Containers/Data/Application/6F1C/';

beforeEach(() => {
  mockFiles.deleted = [];
});

test.each([
  ['a gallery copy of the picker (Android 10 and later)', true, ANDROID, 'file:///storage/emulated/0/Android/data/com.zuv.app/cache/temp/1700000000000.jpg'],
  ['a camera shot', true, ANDROID, 'file:///storage/emulated/0/Android/data/com.zuv.app/files/Pictures/image-5a1c.jpg'],
  ['a copy of a cloud picture', true, ANDROID, 'file:///data/user/0/com.zuv.app/cache/react-native-image-crop-picker/photo.jpg'],
  ['a crop', true, ANDROID, 'file:///data/user/0/com.zuv.app/cache/ImageManipulator/8e2.jpg'],
  ['the gallery\'s own picture (older Android)', false, ANDROID, 'file:///storage/emulated/0/DCIM/Camera/IMG_20240101.jpg'],
  ['a plain path of the gallery', false, ANDROID, '/storage/emulated/0/Pictures/receipt.jpg'],
  ['another app\'s folder', false, ANDROID, 'file:///storage/emulated/0/Android/data/com.other.app/files/x.jpg'],
  ['an iOS pick in the temporary folder', true, IOS, '/private/var/mobile/Containers/Data/Application/6F1C/tmp/react-native-image-crop-picker/A1.jpg'],
  ['another iOS app\'s folder', false, IOS, '/private/var/mobile/Containers/Data/Application/77AA/tmp/A1.jpg'],
])('%s: deleted %p', async (_name, deleted, appFolder, path) => {
  mockFiles.appFolder = appFolder;
  await imagePicker.discard(path);
  expect(mockFiles.deleted).toEqual(deleted ? [path.startsWith('/') ? `file://${path}` : path] : []);
});

test('the gallery is asked for a photo without its own crop; backing out answers nothing, a refusal throws', async () => {
  ImageCropPicker.openPicker.mockResolvedValueOnce({ path: 'file:///x.jpg', width: 4000, height: 3000, mime: 'image/jpeg' });
  await expect(imagePicker.pick('gallery')).resolves.toEqual({ path: 'file:///x.jpg', width: 4000, height: 3000 });
  expect(ImageCropPicker.openPicker).toHaveBeenCalledWith({ mediaType: 'photo', cropping: false });
  ImageCropPicker.openPicker.mockRejectedValueOnce(Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }));
  await expect(imagePicker.pick('gallery')).resolves.toBeNull();
  ImageCropPicker.openPicker.mockRejectedValueOnce(Object.assign(new Error('User did not grant library permission.'), { code: 'E_NO_LIBRARY_PERMISSION' }));
  await expect(imagePicker.pick('gallery')).rejects.toThrow('User did not grant library permission.');
});

// Album and camera pickers for tests: installed before each test of the file and replaced by
// the browser's after it. The album answers the pictures the test queued, one list a pick (null:
// the user cancelled), and with none queued the selection it was given; the camera answers a
// fresh picture. A test that needs another answer gives its own `pickAssets` / `takePicture`.
import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import { keepPickedFile } from '../platform/files/temp_files';
import { installPickers, restoreBrowserPickers, type AlbumAsset, type AlbumPickOptions, type Pickers } from '../platform/picker/pickers';

/** A picked JPEG file named `<name>.jpg`, kept as a temporary file; its path. */
export function pickedPicture(name: string): string {
  return keepPickedFile(new File([name], `${name}.jpg`, { type: 'image/jpeg' }));
}

/** A picture of the album, its file `<name>.jpg`; titled so unless told. */
export function albumPicture(name: string, title = `${name}.jpg`): AlbumAsset {
  return { id: name, title, path: pickedPicture(name), mimeType: 'image/jpeg', modified: null };
}

export interface FakePickers {
  pickAssets: Mock<(options: AlbumPickOptions) => Promise<AlbumAsset[] | null>>;
  takePicture: Mock<() => Promise<string | null>>;
  /** What the next album picks answer, in order; emptied before each test. */
  album: (AlbumAsset[] | null)[];
}

/** Call once, at the top of the file. */
export function fakePickers(answers: Partial<Pickers> = {}): FakePickers {
  const album: (AlbumAsset[] | null)[] = [];
  const fake: FakePickers = {
    album,
    pickAssets: vi.fn((options: AlbumPickOptions) => (answers.pickAssets ? answers.pickAssets(options) : Promise.resolve(album.length > 0 ? album.shift()! : [...options.selected]))),
    takePicture: vi.fn(() => (answers.takePicture ? answers.takePicture() : Promise.resolve(pickedPicture('cam')))),
  };
  beforeEach(() => {
    album.length = 0;
    fake.pickAssets.mockClear();
    fake.takePicture.mockClear();
    installPickers(fake);
  });
  afterEach(() => restoreBrowserPickers());
  return fake;
}

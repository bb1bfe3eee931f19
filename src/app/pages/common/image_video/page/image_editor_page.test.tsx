import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { writeTempFile } from '../../../../../platform/files/temp_files';
import { PageContext, type PageContextValue } from '../../../../../platform/hybrid/page_context';
import type * as CropEditorUtil from '../../../../utils/crop_editor_util';
import ImageEditorPage, { saveFailedText } from './image_editor_page';

/**
 * vi.mock is lifted above the imports and ordinary variables, so the state its factory shares with
 * the tests has to be created through vi.hoisted.
 */
const crop = vi.hoisted(() => ({ mocked: false, answer: null as Promise<Uint8Array | null> | null }));

// Everything else in the module stays real, and the crop does too unless a test has set both
// mocked and answer.
vi.mock('../../../../utils/crop_editor_util', async (importOriginal) => {
  const real = await importOriginal<typeof CropEditorUtil>();
  return {
    ...real,
    cropImageDataWithNativeLibrary: vi.fn((state: Parameters<typeof real.cropImageDataWithNativeLibrary>[0]) => (crop.mocked && crop.answer ? crop.answer : real.cropImageDataWithNativeLibrary(state))),
  };
});

const { cropImageDataWithNativeLibrary } = await import('../../../../utils/crop_editor_util');

afterEach(() => {
  crop.mocked = false;
  crop.answer = null;
  // mockClear forgets the recorded calls but keeps the implementation, which the next test still
  // needs.
  vi.mocked(cropImageDataWithNativeLibrary).mockClear();
});

/**
 * The returned pop spy shows whether the page closed and with which result.
 */
function renderEditor(path: string, cropType = 0) {
  const pop = vi.fn();
  const page: PageContextValue = { key: 1, name: '/imageEditorPage', arguments: {}, visible: true, pop };
  render(
    <PageContext.Provider value={page}>
      <ImageEditorPage path={path} cropType={cropType} />
    </PageContext.Provider>,
  );
  return { pop };
}

const picturePath = () => writeTempFile(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }));
const done = () => fireEvent.click(screen.getByRole('button', { name: '完成' }));

describe('ImageEditorPage', () => {
  it('shows the error\'s message after "save failed: " and keeps the stack for the debug log', async () => {
    const toast = vi.spyOn(LoadingUtil, 'showToast');
    const debugError = vi.spyOn(logger, 'e');
    const { pop } = renderEditor(picturePath());
    // jsdom lays nothing out, so the editor never gets its picture's frame: the crop fails.
    await act(async () => done());
    expect(toast).toHaveBeenCalledWith('save failed: the editor has not loaded its picture yet');
    expect(toast.mock.calls[0]![0]).not.toContain('\n');
    // The log line starts with the toast's text, followed by a line break and the stack, whose
    // frames contain "at ".
    expect(debugError.mock.calls.some(([line]) => String(line).startsWith('save failed: the editor has not loaded its picture yet\n ') && String(line).includes('at '))).toBe(true);
    expect(pop).not.toHaveBeenCalled();
  });

  it('crops once for two quick taps and closes once with the bytes', async () => {
    crop.mocked = true;
    // The resolver is taken out of the promise so that the crop is still running when the second
    // tap arrives.
    let finish: (bytes: Uint8Array | null) => void = () => undefined;
    crop.answer = new Promise((resolve) => {
      finish = resolve;
    });
    const { pop } = renderEditor(picturePath());
    done();
    done();
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
    // Resolving inside act lets the page's work after the await finish before the checks.
    await act(async () => finish(bytes));
    expect(cropImageDataWithNativeLibrary).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith({ data: bytes });
  });

  it('closes with {"data": null} when the crop produced nothing', async () => {
    crop.mocked = true;
    crop.answer = Promise.resolve(null);
    const { pop } = renderEditor(picturePath());
    await act(async () => done());
    // A null answer is a result and not an error: the page closes, where a thrown error keeps it
    // open.
    expect(pop).toHaveBeenCalledWith({ data: null });
  });

  it('says so when the path holds no picture', async () => {
    renderEditor('file:///sdcard/a.jpg');
    // findByText waits, because the failure shows only after the attempt to load the path.
    expect(await screen.findByText('图片加载失败')).toBeInTheDocument();
  });

  // A thrown value that is no Error has no message, so its text form is used.
  it.each<[unknown, string]>([
    [new TypeError('bad crop'), 'save failed: bad crop'],
    ['plain text', 'save failed: plain text'],
  ])('words the failure %s as %j', (error, text) => {
    expect(saveFailedText(error)).toBe(text);
  });
});

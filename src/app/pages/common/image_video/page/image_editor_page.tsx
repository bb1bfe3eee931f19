// "/imageEditorPage": choose the part of a local picture to keep. The picture pans and zooms
// (up to 5×) under a crop frame; in the free mode the frame's sides and corners resize it; the
// avatar mode shows a round mask over a square frame. Done crops it and closes the page with
// {"data": the JPEG bytes}.
import { useRef, useState } from 'react';
import Cropper, { type Area, type Point, type Size } from 'react-easy-crop';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { usePageRoute } from '../../../../../platform/hybrid/page_context';
import { useBasePageState } from '../../../../hooks/base_page_state';
import { useMounted } from '../../../../hooks/use_mounted';
import { cropImageDataWithNativeLibrary, type CropEditorState } from '../../../../utils/crop_editor_util';
import { BaseAppBar } from '../../../../widgets/base_app_bar';
import { Scaffold } from '../../../../widgets/scaffold';
import { cropModeOf, fitWithin, startRatio } from '../model/crop_mode';
import { useEditorPicture } from '../model/use_editor_picture';
import { FreeFrameHandles } from './free_frame_handles';
import styles from './image_editor_page.module.css';

export interface ImageEditorPageProps {
  path: string;
  /**
   * Turned into a crop mode on the first render only; a later change does not switch the mode.
   */
  cropType: number;
}

/** The text of a failed crop: "save failed: " and the error's message (its stack goes to the debug log). */
export function saveFailedText(error: unknown): string {
  // Anything can be thrown, so a value that is not an Error is turned into text.
  return `save failed: ${error instanceof Error ? error.message : String(error)}`;
}

const MAX_ZOOM = 5;

function DoneIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M4.5 12.5 9.5 17.5 19.5 6.5" fill="none" stroke="#FF8400" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * width and height are the picture file's own pixels, which the crop works in; shown is its size
 * on the screen, which limits the frame.
 */
interface Picture {
  width: number;
  height: number;
  /** The picture as shown at zoom 1. */
  shown: Size;
}

/**
 * Pan, zoom and frame live here and are passed down to the Cropper, which reports changes through
 * its callbacks. A resize makes a round trip: a grip sets frame, the Cropper takes it as cropSize
 * and reports the size it uses, and that becomes shownFrame, around which the handles are drawn.
 * Done reads the last reported area and hands it to the crop function.
 */
export default function ImageEditorPage({ path, cropType }: ImageEditorPageProps) {
  const page = usePageRoute();
  const base = useBasePageState();
  const isMounted = useMounted();
  const [mode] = useState(() => cropModeOf(cropType));
  const picture = useEditorPicture(path);
  // Null until the Cropper has loaded the picture; the handles and a crop both wait for it.
  const [media, setMedia] = useState<Picture | null>(null);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The size asked for in the free mode. It stays null until the first resize, and until then the
  // Cropper derives the frame from the aspect ratio.
  const [frame, setFrame] = useState<Size | null>(null);
  // The size the Cropper really uses, in every mode.
  const [shownFrame, setShownFrame] = useState<Size | null>(null);
  const [touching, setTouching] = useState(false);
  // A ref, since only the done button reads it and a new area needs no render.
  const area = useRef<Area | null>(null);

  // Null while the picture, its measures or the first crop area are absent. cropImage passes that
  // null on, and the crop function then fails with its own message.
  const editorState = (): CropEditorState | null => {
    if (picture.state !== 'ready' || !media || !area.current) return null;
    return { source: picture.bytes, naturalWidth: media.width, naturalHeight: media.height, cropRect: area.current, rotation: 0 };
  };

  const cropImage = () =>
    base.submit(async () => {
      base.showLoading('处理中...');
      try {
        const bytes = await cropImageDataWithNativeLibrary(editorState());
        // The loading sign goes away before the page closes, and likewise before the error toast.
        base.dismissLoading();
        // The user may have left while the crop was running; then there is no page of this editor
        // to close.
        if (isMounted()) page.pop({ data: bytes });
      } catch (error) {
        base.dismissLoading();
        // The log gets the stack as well, while the toast stays at one short sentence. The page
        // remains open, so the user can try again.
        logger.e(`${saveFailedText(error)}\n ${error instanceof Error ? (error.stack ?? '') : ''}`);
        LoadingUtil.showToast(saveFailedText(error));
      }
    });

  // The ratio 1 only fills the time until the picture's measures are known.
  const ratio = media ? startRatio(mode, media.width, media.height) : 1;
  const free = mode.ratio === 'free';

  // The corner marks belong to every mode without a round mask, but the grips only to the free
  // one. cropSize is left out entirely, not passed as undefined, as long as no frame has been
  // chosen.
  return (
    <Scaffold
      backgroundColor="#000000"
      appBar={
        <BaseAppBar
          actions={[
            <button key="done" type="button" className={`${styles.done} hv-icon-button`} aria-label="完成" onClick={() => void cropImage()}>
              <DoneIcon />
            </button>,
          ]}
        />
      }
    >
      <div className={styles.editor} data-testid="image-editor" data-crop-type={cropType}>
        {picture.state === 'failed' && <div className={styles.failed}>图片加载失败</div>}
        {picture.state === 'ready' && (
          <div className={styles.area}>
            <Cropper
              image={picture.url}
              crop={crop}
              zoom={zoom}
              minZoom={1}
              maxZoom={MAX_ZOOM}
              aspect={ratio}
              cropShape={mode.round ? 'round' : 'rect'}
              showGrid={touching}
              objectFit="contain"
              {...(free && frame ? { cropSize: frame } : {})}
              onCropChange={setCrop}
              onZoomChange={(next) => {
                // The fit below uses next, because zoom still holds the old value during this
                // call. For a picture shown at 300 × 200, zooming out from 3 to 1.5 lowers the
                // limit from 900 × 600 to 450 × 300, and a larger frame has to shrink with it.
                setZoom(next);
                // The frame never grows past the picture as it is now shown.
                if (frame && media) setFrame(fitWithin(frame, { width: media.shown.width * next, height: media.shown.height * next }));
              }}
              onCropComplete={(_percent, pixels) => {
                // The second argument is the area in the picture's own pixels, matching the
                // natural size sent with it; the first is in percent and is not used.
                area.current = pixels;
              }}
              onCropSizeChange={setShownFrame}
              onInteractionStart={() => setTouching(true)}
              onInteractionEnd={() => setTouching(false)}
              onMediaLoaded={(size) => setMedia({ width: size.naturalWidth, height: size.naturalHeight, shown: { width: size.width, height: size.height } })}
              style={{ containerStyle: { overflow: 'visible' } }}
              classes={{ cropAreaClassName: `${styles.cropArea} ${mode.round ? styles.round : ''} ${touching ? styles.touching : ''}` }}
            />
            {!mode.round && shownFrame && media && (
              <FreeFrameHandles
                frame={shownFrame}
                resizable={free}
                max={{ width: media.shown.width * zoom, height: media.shown.height * zoom }}
                onResize={(size) => setFrame(size)}
                onTouch={setTouching}
              />
            )}
          </div>
        )}
      </div>
    </Scaffold>
  );
}

// The square crop editor of the chosen team picture: the players drag and pinch it into the frame,
// then the framed square goes to the team-photo sender, which returns the handset where it came
// from.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { HostImage } from '../../models';
import { readPhoto, type PhotoCrop } from '../../platform/image_codec';
import type { AppState } from '../../redux/app_state';
import { push, returnTo, showDialog } from '../../router/navigation';
import { useRouteParams } from '../../router/route_context';
import { readPictureHeader } from '../../lib/picture_header';
import { getDynamicDialog } from '../../services/dialog_dynamic';
import { chooseImage } from '../../services/image_manipulation_service';
import { exportPhotoCrop, uprightSize } from '../../services/photo_resize';
import { montserrat } from '../../theme/text_theme';
import { exportSide, type PictureSize } from './crop_frame';
import { PhotoCropper, type CropperHandle } from './photo_cropper';
import { RoundKey } from '../../components/buttons/round_key';
import { logFault } from '../../lib/fault_log';

const PLEASE_WAIT = 'Please Wait...';
const SENDING = 'Image saved, sending to host...';
const INSTRUCTION = 'Adjust your team picture. \n \n Drag to re-frame your image, Pinch to zoom.';
const PICTURE_NOT_READ =
  'This picture cannot be opened. \n Please take another photo, or choose a JPEG or PNG picture.';
const PHOTO_NOT_FRAMED =
  '<h4>Photo not saved</h4><p>The framed picture could not be made. Please try again, or take ' +
  'another photo.</p>';
/** The team details of a photo of this handset's own team. */
const OWN_TEAM = 'none';
const KEY_SIZE = 70;
const WHITE = '#FFFFFF';
const BLACK = '#000000';

/** The picture's bytes and its upright size, once read. */
interface LoadedPhoto {
  readonly bytes: Uint8Array;
  readonly size: PictureSize;
}

interface PictureParams {
  readonly returnRoute: string;
  readonly teamDetails: string;
}

/**
 * A rejected promise can carry any value, so whatever is not an Error is turned into text for the
 * log.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The bytes are kept with the size because the export cuts the square from these same bytes and
 * does not read the address a second time.
 */
async function loadPhoto(image: HostImage): Promise<LoadedPhoto> {
  const bytes = await readPhoto(image.uri);
  const header = readPictureHeader(bytes);
  // Thrown, so that an unknown format and a failed read take the same way to "unreadable".
  if (header === null) throw new Error('the picture is not a JPEG or PNG');
  return { bytes, size: uprightSize(header) };
}

/** The picture, once read; "unreadable" when it cannot be read; null while it is read. */
type PhotoReading = LoadedPhoto | 'unreadable' | null;

function useLoadedPhoto(image: HostImage | null): PhotoReading {
  const [photo, setPhoto] = useState<PhotoReading>(null);
  useEffect(() => {
    // Without a picture the reading stays null, and the editor keeps showing its waiting text.
    if (image === null) return;
    // Belongs to this run of the effect: after an unmount or a change of picture, the late answer
    // of the old read is logged if it failed but no longer changes the state.
    let shown = true;
    loadPhoto(image).then(
      (loaded) => {
        if (shown) setPhoto(loaded);
      },
      (error: unknown) => {
        logFault('team photo editor: picture not read: ' + errorText(error));
        if (shown) setPhoto('unreadable');
      },
    );
    return () => {
      shown = false;
    };
  }, [image]);
  return photo;
}

/**
 * The hook supplies the picture's bytes and size, PhotoCropper reports the framed crop through its
 * ref, and cropAndSend cuts that crop from the bytes and hands the result to the sender.
 */
export function TeamPicEditor(): React.ReactElement {
  const store = useStore<AppState>();
  const routeParams = useRouteParams();
  // Taken once: the editor shows the picture it was opened for, whatever the store holds later.
  const [image] = useState(() => store.getState().profileImage);
  // Fixed on the first render like the picture, so a game that moves to another view meanwhile
  // does not change where the handset returns. The team details fall back only when they are
  // absent; an empty text there is kept.
  const [params] = useState<PictureParams>(() => ({
    // An empty return route counts as none: the game's own view.
    returnRoute: routeParams.returnRoute || store.getState().currentGameView,
    teamDetails: routeParams.teamDetails ?? OWN_TEAM,
  }));
  const [screen] = useState(() => Dimensions.get('window'));
  // Follows the store, so the gallery key disappears from an open editor if the host withdraws the
  // setting. Missing settings count as not allowed.
  const allowGalleryPics = useSelector(
    (state: AppState) => state.deviceHostSettings?.allowGalleryPics === true,
  );
  const reading = useLoadedPhoto(image);
  const photo = reading === 'unreadable' ? null : reading;
  const unreadable = reading === 'unreadable';
  const cropper = useRef<CropperHandle>(null);
  // The ref stops a second tap at once, even before the next render. The state of the same name
  // changes only with that render and drives the label, the icon and the frame.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState(PLEASE_WAIT);

  const frame = screen.width;
  const space = 0.02 * screen.height;

  const cropAndSend = async (): Promise<void> => {
    if (busyRef.current || unreadable) return;
    busyRef.current = true;
    // The square is taken before the frame gives way to the status text.
    const crop: PhotoCrop | null = cropper.current?.framedCrop() ?? null;
    setStatus(PLEASE_WAIT);
    setBusy(true);
    // Null stands for three cases that one check below handles: no picture loaded, no crop from
    // the frame, and an export that threw.
    let bytes: Uint8Array | null = null;
    try {
      if (photo !== null && crop !== null) {
        // The side follows the picture's own pixels: with a frame of 400 and a picture 60 wide at
        // zoom 2, the crop is 30 wide and the export is 30 × 30.
        bytes = await exportPhotoCrop(photo.bytes, crop, exportSide(frame, crop));
      }
    } catch (error) {
      logFault('team photo not framed: ' + errorText(error));
    }
    if (bytes === null) {
      // Only this path clears the busy flag. After a successful framing it stays set, so one visit
      // to the editor sends at most once.
      busyRef.current = false;
      setBusy(false);
      showDialog(getDynamicDialog(PHOTO_NOT_FRAMED));
      return;
    }
    setStatus(SENDING);
    // The sender returns the handset and reports its own failures; nothing here waits for it.
    chooseImage(bytes, params.returnRoute, params.teamDetails).catch((error: unknown) =>
      logFault('team photo not sent: ' + errorText(error)),
    );
  };

  // After a failed framing busy is false again, so the cropper is mounted anew over the picture
  // already loaded, without another read.
  const showFrame = !busy && image !== null && photo !== null;
  return (
    <View testID="TeamPicEditor" style={styles.column}>
      <View testID="crop-square" style={[styles.square, { width: frame, height: frame }]}>
        {showFrame ? (
          <PhotoCropper ref={cropper} uri={image.uri} picture={photo.size} frame={frame} />
        ) : (
          <Text allowFontScaling={false} style={styles.status}>
            {unreadable ? PICTURE_NOT_READ : status}
          </Text>
        )}
      </View>
      <Text
        allowFontScaling={false}
        style={[styles.instruction, { fontSize: 0.02 * screen.height }]}
      >
        {INSTRUCTION}
      </Text>
      <View style={styles.keys}>
        <RoundKey
          size={KEY_SIZE}
          label="Close"
          style={{ margin: space }}
          onPress={() => returnTo(params.returnRoute)}
        >
          <FontAwesome5 name="times" solid size={40} color={BLACK} />
        </RoundKey>
        {allowGalleryPics && (
          <RoundKey
            size={KEY_SIZE}
            label="Choose from the gallery"
            style={{ margin: space }}
            onPress={() =>
              push('team-pic-gallery', {
                returnRoute: params.returnRoute,
                teamDetails: params.teamDetails,
              })
            }
          >
            <FontAwesome5 name="portrait" solid size={40} color={BLACK} />
          </RoundKey>
        )}
        <RoundKey
          size={KEY_SIZE}
          label={busy ? 'Sending the team picture' : 'Use this picture'}
          disabled={unreadable}
          style={[{ margin: space }, unreadable && styles.off]}
          onPress={() => void cropAndSend()}
        >
          {busy ? (
            <FontAwesome5 name="clock" size={40} color={BLACK} />
          ) : (
            <FontAwesome5 name="check" solid size={40} color={BLACK} />
          )}
        </RoundKey>
      </View>
    </View>
  );
}

/**
 * Holds the fixed values only; whatever depends on the window, such as the frame, the
 * instruction's text size and the key margins, is set inline.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  square: { alignItems: 'center', justifyContent: 'center' },
  status: { color: WHITE, fontFamily: montserrat(), fontSize: 30, textAlign: 'center' },
  instruction: { color: WHITE, fontFamily: montserrat(), textAlign: 'center', padding: 15 },
  keys: { flexDirection: 'row', justifyContent: 'space-around' },
  off: { opacity: 0.4 },
});

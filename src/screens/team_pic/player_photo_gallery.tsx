// The photo library as a grid of albums, an open album as a grid of photos, and the key that closes
// the album or the gallery; a tapped photo goes to the crop editor. Where there is no library (the
// browser) the panel holds a key to the system's image chooser instead.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type React from 'react';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { pickOneImage } from '../../platform/image_picker';
import {
  hasPhotoLibrary,
  photoAlbums,
  requestPhotoAccess,
  type PhotoAlbum,
} from '../../platform/photo_library';
import type { AppState } from '../../redux/app_state';
import { useRouteParams } from '../../router/route_context';
import { returnTo } from '../../router/navigation';
import { chooseGallaryImage } from '../../services/data_service';
import { montserrat } from '../../theme/text_theme';
import { AlbumPage, refusePhoto } from './album_page';
import { CaptureExitContext } from './capture_exit';
import { RoundKey } from '../../components/buttons/round_key';
import { logFault } from '../../lib/fault_log';

const PANEL_SHARE = 0.95;
const PANEL_PADDING = 15;
const ALBUM_COLUMNS = 3;
const ALBUM_SPACE = 5;
const KEY_SIZE = 70;
const ICON_SIZE = 40;
const WHITE = '#FFFFFF';
const BLACK = '#000000';
const PANEL_GREY = '#424242';
const STRIP = 'rgba(0,0,0,0.6)';
const TILE_BORDER = 'rgba(255,255,255,0.3)';
const USUAL_FOOTER =
  '\n Take a team photo (portrait) with your camera and import it using the gallery above';
const DENIED_MESSAGE = 'Please go into your device settings and allow access to your photo gallery';
const LIMITED_MESSAGE =
  'Please go into your device settings and allow access to your all folders in your gallery';

export interface PlayerPhotoGalleryProps {
  /** Where the handset returns once the picture is sent; absent: the route's parameter. */
  readonly returnRoute?: string | null;
  /** "none" for the handset's own team, else the id of the team photographed; absent: the
   * route's parameter. */
  readonly teamDetails?: string | null;
}

/** An absent or empty text counts as none. */
function given(text: string | null | undefined): string | null {
  return text === undefined || text === null || text === '' ? null : text;
}

/** Albums with a name, leaving out the library's own live-photo albums. */
function shownAlbums(albums: readonly PhotoAlbum[]): PhotoAlbum[] {
  // The match is case-sensitive and needs both words: "APPLE LIVE" is left out, "Live Photos"
  // stays. An album whose name is null or empty is dropped before the words are looked at.
  return albums.filter((album) => {
    const name = given(album.name);
    return name !== null && !(name.includes('APPLE') && name.includes('LIVE'));
  });
}

/**
 * The message is meant for the gallery's footer. It is null both for granted access and for a
 * plain refusal, so in those two cases the footer keeps its usual text.
 */
interface Access {
  readonly granted: boolean;
  readonly message: string | null;
}

async function promptPermissionSetting(): Promise<Access> {
  switch (await requestPhotoAccess()) {
    case 'granted':
      return { granted: true, message: null };
    case 'permanentlyDenied':
      return { granted: false, message: DENIED_MESSAGE };
    // Partial access counts as refused: the albums are not read at all, and the footer asks for
    // access to all folders.
    case 'limited':
      return { granted: false, message: LIMITED_MESSAGE };
    // Every other answer leaves the grid empty without a message of its own.
    default:
      return { granted: false, message: null };
  }
}

/**
 * The caller works out the size so that three tiles and their gaps fill a row. The press hands
 * back the album itself, which lets the gallery pass its state setter as the handler.
 */
function AlbumTile({
  album,
  size,
  onPress,
}: {
  readonly album: PhotoAlbum;
  readonly size: number;
  readonly onPress: (album: PhotoAlbum) => void;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open the album ${album.name ?? ''}`}
      onPress={() => onPress(album)}
      style={[styles.albumTile, { width: size, height: size }]}
    >
      {album.thumbnail !== null && (
        <Image
          source={{ uri: album.thumbnail.uri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={styles.strip}>
        <Text numberOfLines={1} style={styles.albumName}>
          {album.name}
        </Text>
      </View>
    </Pressable>
  );
}

function IconKey({
  label,
  icon,
  onPress,
}: {
  readonly label: string;
  readonly icon: string;
  readonly onPress: () => void;
}): React.ReactElement {
  return (
    <RoundKey size={KEY_SIZE} label={label} onPress={onPress}>
      <FontAwesome5 name={icon} solid size={ICON_SIZE} color={BLACK} />
    </RoundKey>
  );
}

/**
 * Access and albums are read once, on mount; after that openAlbum decides whether an album fills
 * the panel and what the round key does. The destination and team are settled here and handed to
 * the album page, so a photo from an album and one from the system's chooser carry the same two
 * values.
 */
export function PlayerPhotoGallery(props: PlayerPhotoGalleryProps): React.ReactElement {
  const params = useRouteParams();
  // Only an absent prop falls back to the route's parameter. A null or empty prop is an answer in
  // itself: it gives null here, and the destination below then becomes the current game view.
  const returnRoute = given(
    props.returnRoute !== undefined ? props.returnRoute : params.returnRoute,
  );
  const teamDetails = given(
    props.teamDetails !== undefined ? props.teamDetails : params.teamDetails,
  );
  const currentGameView = useSelector((state: AppState) => state.currentGameView);
  const closeCameraDialog = useContext(CaptureExitContext);
  // Measured on the first render only, so the panel and its tiles keep their size if the window
  // changes later.
  const [panelSize] = useState(() => PANEL_SHARE * Dimensions.get('window').width);
  const [albums, setAlbums] = useState<readonly PhotoAlbum[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [openAlbum, setOpenAlbum] = useState<PhotoAlbum | null>(null);
  const [permissionMessage, setPermissionMessage] = useState<string | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode can run an effect, its cleanup
    // and the effect again on the same component, and the cleanup leaves the flag false.
    mounted.current = true;
    const initAsync = async (): Promise<void> => {
      const access = await promptPermissionSetting();
      // The permission prompt can stay open for longer than this screen does; once the screen has
      // gone, nothing more is read or set.
      if (!mounted.current) return;
      setPermissionMessage(access.message);
      if (access.granted) {
        const read = await photoAlbums();
        if (!mounted.current) return;
        setAlbums(shownAlbums(read));
      }
      // Reached with or without access. After a refusal albums is still null, which the grid shows
      // as no tiles.
      setLoading(false);
    };
    initAsync().catch((error: unknown) => {
      logFault(`gallery: the albums could not be read: ${error}`);
      // A failed read must end the wait too, or the spinner would stay for good.
      if (mounted.current) setLoading(false);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const destination = returnRoute ?? currentGameView;
  const sendFor = teamDetails ?? 'none';

  const chooseFromFiles = async (): Promise<void> => {
    try {
      const picked = await pickOneImage();
      // Null means that nothing was picked: the gallery stays as it is.
      if (picked === null) return;
      // The picture is handed on before the camera dialog is closed. A throw from the picker or
      // from this call goes to refusePhoto and skips the closing.
      chooseGallaryImage(picked, destination, sendFor);
      closeCameraDialog?.();
    } catch (error) {
      await refusePhoto(error);
    }
  };

  const close = (): void => {
    // One key, two steps: with an album open the first press only returns to the grid, and the
    // next one leaves the gallery.
    if (openAlbum !== null) {
      setOpenAlbum(null);
      return;
    }
    // Back down to the screen the pipeline was opened from, closing the camera above it (or the
    // quiz master's camera dialog over it), rather than a second copy on top.
    closeCameraDialog?.();
    returnTo(destination);
  };

  // Permission and albums are both settled before the panel appears, so a grid without tiles is
  // never one that is still being read.
  if (loading) {
    return (
      <View testID="PlayerPhotoGallery" style={styles.centred}>
        <ActivityIndicator testID="gallery-loading" color={WHITE} />
      </View>
    );
  }
  const inner = panelSize - 2 * PANEL_PADDING;
  // For a window 400 wide the panel is 380, the space within its padding 350, and with two gaps of
  // 5 each tile is 340 / 3, about 113.3.
  const albumSize = (inner - ALBUM_SPACE * (ALBUM_COLUMNS - 1)) / ALBUM_COLUMNS;
  let panelContent: React.ReactElement;
  if (openAlbum !== null) {
    panelContent = (
      <AlbumPage album={openAlbum} returnRoute={destination} teamDetails={sendFor} width={inner} />
    );
  } else if (!hasPhotoLibrary()) {
    panelContent = (
      <View style={styles.centred}>
        <IconKey label="Choose a photo" icon="images" onPress={() => void chooseFromFiles()} />
      </View>
    );
  } else {
    panelContent = (
      // More albums than the square holds scroll within it.
      <ScrollView testID="gallery-albums" contentContainerStyle={styles.albumGrid}>
        {(albums ?? []).map((album) => (
          <AlbumTile key={album.id} album={album} size={albumSize} onPress={setOpenAlbum} />
        ))}
      </ScrollView>
    );
  }
  return (
    <View testID="PlayerPhotoGallery" style={styles.column}>
      <View testID="gallery-panel" style={[styles.panel, { width: panelSize, height: panelSize }]}>
        {panelContent}
      </View>
      <Text
        allowFontScaling={false}
        testID="gallery-footer"
        style={[styles.footer, { fontSize: 0.04 * panelSize }]}
      >
        {permissionMessage ?? USUAL_FOOTER}
      </Text>
      <IconKey
        label={openAlbum === null ? 'Close the gallery' : 'Back to the albums'}
        icon={openAlbum === null ? 'times' : 'arrow-left'}
        onPress={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: PANEL_GREY,
    borderRadius: 12,
    padding: PANEL_PADDING,
    overflow: 'hidden',
  },
  albumGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: ALBUM_SPACE },
  albumTile: {
    borderWidth: 1,
    borderColor: TILE_BORDER,
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  strip: { backgroundColor: STRIP, paddingVertical: 4, paddingHorizontal: 2 },
  albumName: { fontFamily: montserrat(), color: WHITE, fontSize: 12, textAlign: 'center' },
  footer: { fontFamily: montserrat(), color: WHITE, textAlign: 'center', margin: 30 },
});

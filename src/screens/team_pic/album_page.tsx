// One album of the photo library as a grid of thumbnails that grows a page at a time as the player
// reaches its end; a tapped photo goes to the crop editor.
import type React from 'react';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PhotoPlaceholder } from '../../components/images/photo_placeholder';
import {
  firstPhotoPage,
  movingPhotoKind,
  photoFile,
  photoPageAfter,
  type LibraryPhoto,
  type PhotoAlbum,
  type PhotoPage,
} from '../../platform/photo_library';
import { back, showDialog } from '../../router/navigation';
import { chooseGallaryImage } from '../../services/data_service';
import { getDynamicDialog } from '../../services/dialog_dynamic';
import { montserrat } from '../../theme/text_theme';
import { CaptureExitContext } from './capture_exit';
import { logFault } from '../../lib/fault_log';

/**
 * Used with `TILE_SPACE` both for the tile size and for the grid's gap; the two have to agree for
 * a row to fit.
 */
const COLUMNS = 3;
const TILE_SPACE = 1;
const WHITE = '#FFFFFF';
const TILE_BORDER = 'rgba(255,255,255,0.3)';
const FADE_MS = 300;
/** Scroll positions this close to the end count as the end. */
const END_SLACK = 0.5;

export interface AlbumPageProps {
  /**
   * A different album object makes the effect read a first page again.
   */
  readonly album: PhotoAlbum;
  readonly returnRoute: string;
  readonly teamDetails: string;
  /** The width the grid fills. */
  readonly width: number;
}

/**
 * Builds the dialog's HTML; the advice depends on which kind of moving photo the platform reports.
 */
function incompatiblePhotoHtml(): string {
  const advice =
    movingPhotoKind() === 'live' ? '(make sure it isnt a Live Photo)' : '(turn off motion photos)';
  return `<h4>Incompatible photo format</h4><p>Please take another still photo. \n ${advice}</p>`;
}

/** Tells the player the photo cannot be used and, once the message is closed, leaves the gallery. */
export async function refusePhoto(reason: unknown): Promise<void> {
  // Logged before the dialog opens, so the reason is kept however long the message stays up.
  logFault(`gallery: the photo could not be used: ${String(reason)}`);
  await showDialog(getDynamicDialog(incompatiblePhotoHtml())).result;
  back();
}

/**
 * With content 1000 high in a 600 viewport the extent is 400, so 399.5 counts as the end and 399
 * does not. Content shorter than the viewport gives an extent of 0, where the resting position
 * already counts.
 */
function atScrollEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): boolean {
  const extent = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= extent - END_SLACK;
}

function PhotoTile({
  photo,
  label,
  size,
  onPress,
}: {
  readonly photo: LibraryPhoto;
  /** The photo's place in the album, as it is read out. */
  readonly label: string;
  readonly size: number;
  readonly onPress: (photo: LibraryPhoto) => void;
}): React.ReactElement {
  // The lazy initialiser creates the value once per tile. It starts at 0, so the placeholder shows
  // through until the thumbnail has loaded.
  const [opacity] = useState(() => new Animated.Value(0));
  const fadeIn = (): void => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
  };
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={label}
      testID={`photo-${photo.id}`}
      onPress={() => onPress(photo)}
      style={[styles.tile, { width: size, height: size }]}
    >
      <PhotoPlaceholder />
      <Animated.Image
        source={{ uri: photo.thumbnail.uri }}
        resizeMode="cover"
        onLoad={fadeIn}
        style={[StyleSheet.absoluteFill, { opacity }]}
      />
    </Pressable>
  );
}

export function AlbumPage({
  album,
  returnRoute,
  teamDetails,
  width,
}: AlbumPageProps): React.ReactElement {
  // Null until the first page arrives, and still null if that read fails; both draw an empty grid.
  const [photos, setPhotos] = useState<readonly LibraryPhoto[] | null>(null);
  const [loadingImage, setLoadingImage] = useState(false);
  // The last page read, from which the next one is requested. It is a ref because nothing drawn
  // depends on it.
  const mediaPage = useRef<PhotoPage | null>(null);
  // Held in a ref as well as shown: scroll notifications can come faster than a rebuild.
  const loadingMore = useRef(false);
  // Checked after each wait, so that results arriving after the page has gone do not touch its
  // state. The effect sets it again because its cleanup also runs when the album changes.
  const mounted = useRef(true);
  const closeCameraDialog = useContext(CaptureExitContext);

  useEffect(() => {
    mounted.current = true;
    firstPhotoPage(album).then(
      (page) => {
        if (!mounted.current) return;
        mediaPage.current = page;
        setPhotos(page.photos);
      },
      (error: unknown) => logFault(`gallery: album ${album.id} could not be read: ${error}`),
    );
    return () => {
      mounted.current = false;
    };
  }, [album]);

  const loadMoreImages = async (): Promise<void> => {
    const last = mediaPage.current;
    // Without a first page there is nothing to continue from.
    if (last === null) return;
    // Set before the first await, so scroll events during the read are turned away in `onScroll`
    // and the same page is not appended twice.
    loadingMore.current = true;
    try {
      const page = await photoPageAfter(last);
      if (!mounted.current) return;
      mediaPage.current = page;
      setPhotos((shown) => [...(shown ?? []), ...page.photos]);
    } catch (error) {
      logFault(`gallery: more photos of album ${album.id} could not be read: ${error}`);
    } finally {
      // Runs after a failure too, so the next scroll at the end tries again.
      loadingMore.current = false;
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (atScrollEnd(event.nativeEvent) && !loadingMore.current) void loadMoreImages();
  };

  // Swaps the grid for the loading text, fetches the file and hands it to the editor. An error in
  // any of these steps goes to `refusePhoto`, and the loading text stays until its dialog is
  // closed.
  const usePhoto = async (photo: LibraryPhoto): Promise<void> => {
    setLoadingImage(true);
    try {
      const file = await photoFile(photo);
      chooseGallaryImage(file, returnRoute, teamDetails);
      // The quiz master's camera dialog would stand over the editor.
      closeCameraDialog?.();
    } catch (error) {
      await refusePhoto(error);
    }
    // By now the editor or the step back may have removed this page.
    if (mounted.current) setLoadingImage(false);
  };

  if (loadingImage) {
    return (
      <View style={styles.centred}>
        <Text allowFontScaling={false} style={styles.loadingText}>
          Loading Image...
        </Text>
      </View>
    );
  }
  // Takes the two gaps off before dividing: a width of 362 gives (362 - 2) / 3 = 120. Without that
  // the third tile would wrap onto the next row.
  const size = (width - TILE_SPACE * (COLUMNS - 1)) / COLUMNS;
  return (
    <ScrollView testID="album-photos" onScroll={onScroll} scrollEventThrottle={16}>
      <View style={styles.grid}>
        {(photos ?? []).map((photo, index) => (
          <PhotoTile
            key={photo.id}
            photo={photo}
            label={`Photo ${index + 1} of ${Math.max(album.count, photos?.length ?? 0)}`}
            size={size}
            onPress={usePhoto}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontFamily: montserrat(), color: WHITE, fontSize: 30, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_SPACE },
  tile: {
    borderWidth: 1,
    borderColor: TILE_BORDER,
    borderRadius: 20,
    overflow: 'hidden',
  },
});

// The sound-clip chooser: the host's clips, refreshed every few seconds with those already taken; a
// tap on a free clip selects it and asks the player to confirm.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type React from 'react';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { AutoSizeText } from '../components/auto_size_text';
import { getClipSelectDialog } from '../components/dialoges/confirm_clip_dialogue';
import { ClipItem } from '../components/lists/clip_item';
import { settings } from '../constants/settings';
import { cancelTimer, startRepeatingTimer, uniqueTimerName } from '../lib/timer_registry';
import { GetClipsAction, GetUsedClipsAction, SelectClipAction } from '../redux/actions';
import type { AppState } from '../redux/app_state';
import { getStore } from '../redux/store';
import { showDialog } from '../router/navigation';
import { holdClipDialog } from '../services/clip_choice';
import { languageService } from '../services/language_service';
import { loadingDataStream } from '../services/overlay_service';
import { mainTheme } from '../services/theme_service';
import { argbToCss } from '../theme/colour';

const HEADER_BACKGROUND = '#222222';

/** Loads the list and the taken clips, and asks for the taken clips again until the returned
 * stop runs. A web game delivers both by itself. */
function startLoading(): () => void {
  const store = getStore();
  // Nothing is started in this case, and the stop handed back does nothing, so the caller need not
  // tell the two apart.
  if (store.getState().gameType === 'live') return () => undefined;
  // Raised once, ahead of both requests; the timer's refreshes do not raise it again.
  loadingDataStream.add(true);
  store.dispatch(GetUsedClipsAction());
  // A name of its own for each mounted chooser, so that stopping one cannot cancel the timer of
  // another.
  const timer = uniqueTimerName('used clips refresh');
  // The interval is read here, once: a changed setting counts from the next opening on.
  startRepeatingTimer(timer, settings.usedClipsRefreshMs, () =>
    getStore().dispatch(GetUsedClipsAction()),
  );
  store.dispatch(GetClipsAction());
  return () => cancelTimer(timer);
}

/**
 * Stores the choice first and asks afterwards, so the index stays in the store whatever the player
 * answers. The name serves only the dialog's text. Being a module function, it is the same object
 * for every row and every render.
 */
function onSelect(index: number, name: string): void {
  getStore().dispatch(SelectClipAction(index));
  holdClipDialog(showDialog(getClipSelectDialog(name)));
}

function Header(): React.ReactElement {
  // Theme colours are read at each render, whereas the style sheet below is made once on import
  // and so holds only fixed values.
  const white = argbToCss(mainTheme.white);
  return (
    <View style={styles.headerMargin}>
      <View style={styles.header}>
        <View style={styles.headerIcon}>
          <FontAwesome5 name="volume-up" solid size={20} color={white} />
        </View>
        <AutoSizeText
          text={languageService.languageSettings.clipsTitle ?? ''}
          style={{ color: white, textAlign: 'left' }}
          startSize={20}
          minSize={12}
          maxLines={2}
          wrapWords={false}
        />
      </View>
    </View>
  );
}

export function ClipsView(): React.ReactElement {
  const insets = useSafeAreaInsets();
  // The order is the host's and must stay so: a row's index is both its key and the number stored
  // as the choice. If the rows were sorted or filtered, a tap on the third could stand for another
  // clip.
  const clips = useSelector((state: AppState) => state.clips);
  const usedClips = useSelector((state: AppState) => state.usedClips);

  // The empty dependency list loads once per mount, and the stop that `startLoading` returns
  // becomes the clean-up that ends the refresh when the chooser goes.
  useEffect(() => startLoading(), []);

  // Applied as padding, so the page's background still reaches the screen edges while the content
  // keeps clear of them.
  const safeArea = {
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
  };
  // A list that has not arrived and one that is empty look the same: a plain page without header
  // or rows.
  return (
    <View
      testID="ClipsView"
      style={[styles.page, safeArea, { backgroundColor: argbToCss(mainTheme.black) }]}
    >
      {clips !== null && clips.length > 0 && (
        <>
          <Header />
          <ScrollView testID="clip-list" style={styles.list}>
            {clips.map((clip, index) => (
              <ClipItem
                key={index}
                clip={clip}
                index={index}
                usedClips={usedClips}
                onSelect={onSelect}
              />
            ))}
          </ScrollView>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  headerMargin: { margin: 5 },
  header: {
    height: 80,
    padding: 20,
    borderRadius: 10.5,
    backgroundColor: HEADER_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerIcon: { width: 50 },
  list: { flex: 1 },
});

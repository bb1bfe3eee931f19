/*
 * Draws a place picker and hands the chosen place back when it closes. One SearchMapLocationState
 * holds the data: the widgets call its methods on typing, row taps and button presses, and the
 * component redraws from that object's store. The map controller reaches the state through
 * onMapCreated, while the location request starts from the effect after mounting, so neither may
 * rely on the other having come first.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { usePageRoute } from '../../../../../platform/hybrid/page_context';
import { MapWidget } from '../../../../../platform/map/map_widget';
import { NavigatorUtil } from '../../../../routes/navigator_util';
import { ImageUtil } from '../../../../utils/image_util';
import { PermissionUtil } from '../../../../widgets/permission_util';
import { hideKeyboard } from '../../../../widgets/base_app_bar';
import { SectionBoundary } from '../../../../widgets/section_boundary';
import { useBasePageState } from '../../../../hooks/base_page_state';
import { LocationSearchBar } from '../widget/location_search_bar';
import { LocationSuggestionList } from '../widget/location_suggestion_list';
import { SEARCH_MAP_OPTIONS } from './search_location_logic';
import { SearchMapLocationState } from './search_map_location_state';
import styles from './search_map_location_page.module.css';

/** The place picker: a map with the device's location, a search field and its suggestions. */
export default function SearchMapLocationPage() {
  useBasePageState();
  const page = usePageRoute();
  // The initializer form keeps one state object across renders. Building it in the component body
  // would lose the text, the picked place and the map controller at each redraw.
  const [state] = useState(
    () =>
      new SearchMapLocationState({
        askPermission: () => PermissionUtil.handlePermission(page, 'location', { showDialog: false }),
        blurSearchField: hideKeyboard,
      }),
  );
  const { text, suggestions, ticked } = useStore(state.store);

  useEffect(() => {
    void state.start();
    // Raises the state's closed flag and its search number, so a fix or a search answer that
    // arrives after unmounting is dropped.
    return () => state.close();
  }, [state]);

  // Cancel calls this without an argument, so `result` is undefined there. A page key above 0 pops
  // through the page handle, any other through NavigatorUtil.
  const close = (result?: unknown) => {
    if (page.key > 0) page.pop(result);
    else NavigatorUtil.pop(result);
  };
  const confirm = () => {
    // With nothing picked, this shows a toast and returns null, so the page stays open. A picked
    // place leaves as the output of toJson(), not as the model object.
    const place = state.confirm();
    if (place) close(place.toJson());
  };

  return (
    <div className={styles.page}>
      <div className={styles.mapArea}>
        <SectionBoundary name="SearchMapLocationPage map">
          <MapWidget className={styles.map} options={SEARCH_MAP_OPTIONS} onMapCreated={(c) => state.onBMFMapCreated(c)} />
        </SectionBoundary>
        <div className={styles.titleRow}>
          <button type="button" className={`${styles.cancel} hv-icon-button`} onClick={() => close()}>
            取消
          </button>
          <button type="button" className={`${styles.confirm} hv-icon-button`} onClick={confirm}>
            确认
          </button>
        </div>
        <button type="button" className={styles.locate} aria-label="定位" onClick={() => void state.startLocation()}>
          <img src={ImageUtil.getAssetImage('location.png')} alt="" width={55} height={55} draggable={false} />
        </button>
      </div>
      <LocationSearchBar value={text} onChange={(t) => state.onTextChanged(t)} />
      {suggestions.length > 0 && <LocationSuggestionList suggestions={suggestions} ticked={ticked} onTap={(i) => state.tapRow(i)} />}
    </div>
  );
}

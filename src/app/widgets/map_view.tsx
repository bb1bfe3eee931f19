import { useRef, useState } from 'react';
import { logger } from '../../hv_common_lib/utils/logger';
import type { MapController, MapOptions } from '../../platform/map/map_sdk';
import { MapWidget } from '../../platform/map/map_widget';
import { SectionBoundary } from './section_boundary';
import styles from './map_view.module.css';

export interface MapViewProps {
  /** Centre of the map, read once when the view starts. */
  latitude: number;
  longitude: number;
}

const OPTIONS_WITHOUT_CENTRE: MapOptions = {
  mapType: 'standard',
  language: 'chinese',
  fontSizeLevel: 'standard',
  compassEnabled: false,
  showZoomControl: true,
  showMapScaleBar: true,
  buildingsEnabled: true,
  showMapPoi: true,
  trafficEnabled: false,
  heatMapEnabled: false,
  forceTouchEnabled: false,
  gesturesEnabled: true,
  zoomEnabled: true,
  zoomEnabledWithTap: true,
  zoomEnabledWithDoubleClick: true,
  scrollEnabled: true,
  overlookEnabled: true,
  rotateEnabled: true,
  logoPosition: 'leftBottom',
  updateTargetScreenPtWhenMapPaddingChanged: true,
  changeCenterWithDoubleTouchPointEnabled: true,
  changeWithTouchPointCenterEnabled: false,
  baseIndoorMapEnabled: false,
  showIndoorMapPoi: true,
  showOperateLayer: true,
};

/** What the map becomes once it exists: zoomable between 12 and 21, never moved or rotated. */
export const MAP_VIEW_UPDATE: MapOptions = {
  ...OPTIONS_WITHOUT_CENTRE,
  minZoomLevel: 12,
  maxZoomLevel: 21,
  scrollEnabled: false,
  rotateEnabled: false,
};

export function mapViewOptions(latitude: number, longitude: number): MapOptions {
  return { ...OPTIONS_WITHOUT_CENTRE, center: { latitude, longitude }, zoomLevel: 16 };
}

/** A small fixed map centred on a place, at zoom level 16; it draws no marker. */
export function MapView({ latitude, longitude }: MapViewProps) {
  // The coordinate is read once: a later change of the props leaves the map where it is.
  const [options] = useState(() => mapViewOptions(latitude, longitude));
  const controller = useRef<MapController | null>(null);
  const onMapCreated = (created: MapController) => {
    controller.current = created;
    created.setMapDidLoadCallback(() => logger.d('地图加载完成', 'MapView'));
    void created.updateMapOptions(MAP_VIEW_UPDATE);
  };
  return (
    <div className={styles.view} onClick={(e) => e.stopPropagation()} data-testid="map-view">
      <SectionBoundary name="MapView">
        <MapWidget className={styles.map} options={options} onMapCreated={onMapCreated} />
      </SectionBoundary>
    </div>
  );
}

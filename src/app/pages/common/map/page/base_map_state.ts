// What every map page holds: the controller of its map, stored when the map has been created.
import { logger } from '../../../../../hv_common_lib/utils/logger';
import type { MapController } from '../../../../../platform/map/map_sdk';

export class BaseMapState {
  /** Set when the map has been created; null before. */
  myMapController: MapController | null = null;

  onBMFMapCreated(controller: MapController): void {
    this.myMapController = controller;
    controller.setMapDidLoadCallback(() => logger.d('mapDidLoad-地图加载完成', 'map'));
  }
}

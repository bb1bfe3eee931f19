import { lazy } from 'react';
import type { RouteClass } from '../../../../routes/route_types';
import { plainRoute } from '../../../../routes/route_kinds';
import { sendRentHouseFirstPage } from '../api/rent_house_list_request';
import { loadChart } from '../../../../widgets/chart/load_chart';
import { readBuildingCellArgs, readCertificateArgs, readEditRentHouseArgs, readMultiLinesTextArgs, readPriceRecordArgs, readRentHouseDetailArgs, readUploadPhotoArgs } from './rent_house_mag_args';

const RentHouseMagPage = lazy(() => import('../page/rent_house_mag_page'));
const BuildingCellNumberPage = lazy(() => import('../page/building_cell_number/building_cell_number_page'));
const PublishRentHousePage = lazy(() => import('../page/publish/publish_rent_house_page'));
const EditMultiLinesTextPage = lazy(() => import('../page/edit_multi_lines_text/edit_multi_lines_text_page'));
const RentHouseCertificatePage = lazy(() => import('../page/rent_house_certificate/rent_house_certificate_page'));
const UploadHousePhotosPage = lazy(() => import('../page/upload_house_photos/upload_house_photos_page'));
const IWantRentHousePage = lazy(() => import('../page/i_want_rent_house/i_want_rent_house_page'));
const RentHouseManagerDetailPage = lazy(() => import('../page/rent_house_manager_detail/rent_house_manager_detail_page'));
const RentHouseFollowUpRecordPage = lazy(() => import('../page/rent_house_follow_up_record/rent_house_follow_up_record_page'));
const EditRentHousePage = lazy(() => import('../page/edit_rent_house/edit_rent_house_page'));
const RentHouseModifyPriceRecordPage = lazy(() => import('../page/rent_house_modify_price_record/rent_house_modify_price_record_page'));

/**
 * Rental listing pages, all plain routes. The readers of every route's arguments are in
 * `rent_house_mag_args.ts`; a name joins this table when its page is built (until then the
 * bridge hands it to the host).
 */
export const RentHouseMagRouter: RouteClass = {
  routeMap: {
    // The landlord's list reads no arguments.
    // Opened by the host too: the route sends the first page while the list's code loads.
    '/rentHouseMagPage': (settings) => plainRoute(settings, () => <RentHouseMagPage />, { firstRequest: sendRentHouseFirstPage }),
    '/publishRentHousePage': (settings) => plainRoute(settings, () => <PublishRentHousePage />),
    '/buildingCellNumberPage': (settings) => plainRoute(settings, (args) => <BuildingCellNumberPage {...readBuildingCellArgs(args)} />),
    '/editMultiLinesTextPage': (settings) => plainRoute(settings, (args) => <EditMultiLinesTextPage {...readMultiLinesTextArgs(args)} />),
    '/rentHouseManagerDetailPage': (settings) =>
      plainRoute(settings, (args) => {
        const props = readRentHouseDetailArgs(args);
        // The chart chunk comes beside the page's own code and its detail request.
        void loadChart().catch(() => undefined);
        return <RentHouseManagerDetailPage {...props} />;
      }),
    // The follow-up record reads no arguments.
    '/rentHouseFollowUpRecordPage': (settings) => plainRoute(settings, () => <RentHouseFollowUpRecordPage />),
    '/rentHouseModifyPriceRecordPage': (settings) => plainRoute(settings, (args) => <RentHouseModifyPriceRecordPage {...readPriceRecordArgs(args)} />),
    '/rentHouseCertificatePage': (settings) => plainRoute(settings, (args) => <RentHouseCertificatePage {...readCertificateArgs(args)} />),
    '/uploadRentHousePhotoPage': (settings) => plainRoute(settings, (args) => <UploadHousePhotosPage {...readUploadPhotoArgs(args)} />),
    // The edit page takes the opener's listing object itself, not the copied map.
    '/editRentHousePage': (settings) => {
      const props = readEditRentHouseArgs(settings.liveArguments);
      return plainRoute(settings, () => <EditRentHousePage {...props} />);
    },
    // The closing page of publishing reads no arguments.
    '/iWantRentHousePage': (settings) => plainRoute(settings, () => <IWantRentHousePage />),
  },
};

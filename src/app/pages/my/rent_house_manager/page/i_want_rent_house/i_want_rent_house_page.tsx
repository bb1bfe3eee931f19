// "/iWantRentHousePage" "我要租房": the end of publishing. The new listing waits for customer
// service to check it; the landlord may publish another or, when signed in, manage the listings.
// Both buttons replace this page, so back from there does not return here.
import { useStore } from 'zustand';
import { UserManager } from '../../../../../common/user_manager';
import { useBasePageState } from '../../../../../hooks/base_page_state';
import { NavigatorUtil } from '../../../../../routes/navigator_util';
import { ImageUtil } from '../../../../../utils/image_util';
import { BaseAppBar } from '../../../../../widgets/base_app_bar';
import { ConfirmButton } from '../../../../../widgets/confirm_button';
import { Scaffold } from '../../../../../widgets/scaffold';
import styles from './i_want_rent_house_page.module.css';

export default function IWantRentHousePage() {
  useBasePageState();
  const isLogin = useStore(UserManager.store, (s) => s.isLogin);
  return (
    <Scaffold appBar={<BaseAppBar title="我要租房" />}>
      <div className={styles.body}>
        <img className={styles.picture} src={ImageUtil.getAssetImage('img_rent_house.png')} alt="" />
        <div className={styles.title}>房源待核实</div>
        <div className={styles.text}>客服会及时给您回电，请耐心等待</div>
        <div className={styles.spacer} />
        <ConfirmButton text="再租一套" radius={22} height={44} onTap={() => void NavigatorUtil.pushReplace('/publishRentHousePage')} />
        <div className={styles.second}>{isLogin && <ConfirmButton text="管理房源" radius={22} height={44} bgColor="#F2F2F2" textStyle={{ color: '#666666' }} onTap={() => void NavigatorUtil.pushReplace('/rentHouseMagPage')} />}</div>
      </div>
    </Scaffold>
  );
}

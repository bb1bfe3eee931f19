// "/editNickNamePage" "昵称": one field for the nickname, saved by "保存"; the page closes with
// the nickname of the server's answer.
import { useState } from 'react';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { usePageRoute } from '../../../../../platform/hybrid/page_context';
import { UserManager } from '../../../../common/user_manager';
import { useBasePageState } from '../../../../hooks/base_page_state';
import { useMounted } from '../../../../hooks/use_mounted';
import { AppBarTextAction, BaseAppBar, hideKeyboard } from '../../../../widgets/base_app_bar';
import { ClearableInput } from '../../../../widgets/clearable_input';
import { limitText } from '../../../../widgets/form_row/text_limit';
import { Scaffold } from '../../../../widgets/scaffold';
import { MyApi } from '../api/my_api';
import { nickNameProblem, NICK_NAME_MAX } from './nick_name_rules';
import { changeUserInfo } from './user_info_change';
import { userWithNickName } from './user_info_rules';
import styles from './edit_user_nick_name_page.module.css';

function savedAfterLeaving(nickName: string | null): void {
  const user = UserManager.basicInfoModel?.userInfo;
  if (nickName === null || !user) return;
  changeUserInfo(userWithNickName(user, nickName));
}

export default function EditUserNickNamePage({ nickName }: { nickName: string }) {
  const base = useBasePageState();
  const page = usePageRoute();
  const isMounted = useMounted();
  const [text, setText] = useState(nickName);

  const save = () => {
    const refusal = nickNameProblem(text);
    if (refusal !== null) {
      LoadingUtil.showToast(refusal);
      return;
    }
    void base.submit(async () => {
      try {
        const answer = await MyApi.updateUserInfo({ nickname: text });
        if (!isMounted()) {
          // The user left before the answer: nobody takes the page's result, so the saved
          // name reaches the session's user, the host and the profile page from here.
          savedAfterLeaving(answer.nickname);
          return;
        }
        page.pop(answer.nickname ?? undefined);
        LoadingUtil.showToast('修改成功');
      } catch (e) {
        // The HTTP client has shown its toast; the text stays for another try.
        logger.e(e, 'EditUserNickNamePage');
      }
    });
  };

  return (
    <Scaffold appBar={<BaseAppBar title="昵称" actions={[<AppBarTextAction key="save" text="保存" onTap={save} />]} />}>
      <div
        className={styles.body}
        data-testid="edit-nick-name-page"
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <div className={styles.row}>
          <ClearableInput
            className={styles.field}
            type="text"
            placeholder="请输入昵称"
            aria-label="昵称"
            autoFocus
            value={text}
            onChange={(next) => setText(limitText(next, { maxLength: NICK_NAME_MAX }))}
            clear={{ label: '清除昵称', image: 'icon_clear.png', size: 14 }}
            onClear={() => setText('')}
          />
        </div>
        <div className={styles.line} />
        <p className={styles.note}>最多30个字符，支持中英文、数字</p>
      </div>
    </Scaffold>
  );
}

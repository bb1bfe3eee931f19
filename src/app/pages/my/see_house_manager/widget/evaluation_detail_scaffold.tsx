// The frame both evaluation detail pages share: the app bar, and the one record as the single
// item of a list that a pull-down loads again, under the row of its estate (which opens the
// host's estate page) and a grey band.
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { useBasePageState } from '../../../../hooks/base_page_state';
import { NavigatorUtil } from '../../../../routes/navigator_util';
import { BaseAppBar } from '../../../../widgets/base_app_bar';
import { Scaffold } from '../../../../widgets/scaffold';
import { useBaseListPage } from '../../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../../base/base_smart_refresh_list_page';
import type { EvaluationDetailArgs } from '../route/see_house_route_args';
import styles from './evaluation_detail.module.css';
import { EvaluationEstateRow } from './evaluation_estate_row';

export interface EvaluationDetailScaffoldProps<T extends { complex_name?: string | null }> {
  title: string;
  args: EvaluationDetailArgs;
  /** The record of the viewing. */
  load: (takLookId: string) => Promise<T>;
  /** The host's estate page of the record. */
  estateArgsOf: (detail: T) => JsonMap;
  testId: string;
  /** What the sign-in state says signed out (the record is the user's own). */
  signInTip: string;
  /** What the page shows of the record under the band. */
  children: (detail: T) => ReactNode;
}

export function EvaluationDetailScaffold<T extends { complex_name?: string | null }>({ title, ...list }: EvaluationDetailScaffoldProps<T>) {
  useBasePageState();
  return (
    <Scaffold appBar={<BaseAppBar title={title} />}>
      <EvaluationDetailList {...list} />
    </Scaffold>
  );
}

function EvaluationDetailList<T extends { complex_name?: string | null }>({ args, load, estateArgsOf, testId, signInTip, children }: Omit<EvaluationDetailScaffoldProps<T>, 'title'>) {
  const { takLookId, region, cateCircle } = args;
  const list = useBaseListPage<T>({
    loadPage: async () => [await load(takLookId)],
    signInTip,
    // The HTTP client has told the user; the list keeps what it had.
    onError: () => list.dismissLoading(),
  });
  return (
    <BaseSmartRefreshListPage
      list={list}
      enablePullUp={false}
      renderItem={(detail) => (
        <div data-testid={testId}>
          <EvaluationEstateRow name={detail.complex_name ?? ''} region={region} cateCircle={cateCircle} onTap={() => void NavigatorUtil.push('/nativeNewHousePage', { arguments: estateArgsOf(detail) })} />
          <div className={styles.band} />
          <div className={styles.evaluation}>{children(detail)}</div>
        </div>
      )}
    />
  );
}

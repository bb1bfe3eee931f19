// One page of a community's expert explanations.
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';
import { ExpertExplainModel } from './expert_explain_model';

/**
 * Nothing here ties `total` to the length of `list`; each is read from its own key of the answer.
 */
export const ExpertExplainDataModel = defineRecord('ExpertExplainDataModel', {
  list: F.records(ExpertExplainModel),
  total: F.int,
});
export type ExpertExplainDataModel = InstanceType<typeof ExpertExplainDataModel>;

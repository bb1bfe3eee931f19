// One page of a community's expert explanations.
import { defineRecord, F, type RecordReader } from '../../../../hv_common_lib/utils/record_schema';
import { ExpertExplainModel } from './expert_explain_model';

const explanation: RecordReader<ExpertExplainModel> = { read: (value) => ExpertExplainModel.fromJson(value) };

export const ExpertExplainDataModel = defineRecord('ExpertExplainDataModel', {
  list: F.records(explanation),
  total: F.int,
});
export type ExpertExplainDataModel = InstanceType<typeof ExpertExplainDataModel>;

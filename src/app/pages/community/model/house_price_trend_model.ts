// One point of a second-hand price trend: the period and the average listed price per square metre.
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';

export const HousePriceTrendModel = defineRecord('HousePriceTrendModel', {
  listed_num: F.int,
  listed_price: F.real,
  /** The point's period label. */
  year: F.text,
});
export type HousePriceTrendModel = InstanceType<typeof HousePriceTrendModel>;

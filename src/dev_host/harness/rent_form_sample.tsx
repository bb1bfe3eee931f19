// The listing form's own rows beside the kit's form rows, as the publish and edit pages will
// use them, with what the owning page would hold shown below. The building and text rows open
// the module's two entry pages and show what they close with.
import Picker from 'antd-mobile/es/components/picker';
import { useState } from 'react';
import { floorPicker, layoutPicker, rentTypeSegments, type ChosenPositions, type OptionPicker } from '../../app/pages/my/rent_house_manager/model/rent_house_options';
import { InputItemWithUnitWidget } from '../../app/pages/my/rent_house_manager/widget/input_item_with_unit_widget';
import { SelectorItemWidget } from '../../app/pages/my/rent_house_manager/widget/selector_item_widget';
import { SupportingFacilitiesWidget } from '../../app/pages/my/rent_house_manager/widget/supporting_facilities_widget';
import { SwitchButton } from '../../app/pages/my/rent_house_manager/widget/switch_button_widget';
import { NavigatorUtil } from '../../app/routes/navigator_util';
import { TextFieldItemView } from '../../app/widgets/form_row/text_field_item_view';
import { TextItemView } from '../../app/widgets/form_row/text_item_view';
import styles from './harness.module.css';

/** The wheel picker over an option table; answers the chosen positions, or null when cancelled. */
async function pick(picker: OptionPicker, chosen: ChosenPositions): Promise<number[] | null> {
  // The picker works with string values, so each label's position serves as its value. A column
  // without a chosen position starts at 0: with three columns, [2] becomes "2", "0", "0".
  const value = await Picker.prompt({
    columns: picker.columns.map((labels) => labels.map((label, i) => ({ label, value: String(i) }))),
    defaultValue: picker.columns.map((_, i) => String(chosen[i] ?? 0)),
  });
  // A cancelled prompt gives null, which is passed on. A confirmed "2", "0", "1" becomes [2, 0,
  // 1].
  return value ? value.map((v) => Number(v)) : null;
}

/**
 * Layout and floor are kept as positions in the option tables, so the picker reopens at the last
 * choice. Rows turn them into text with rowText, and the output shows what sentValues makes of
 * them. A cancelled pick gives null, which the rows' handlers skip, so the earlier choice stays.
 */
export function RentFormSample() {
  const [rentType, setRentType] = useState(rentTypeSegments[0].code);
  const [layout, setLayout] = useState<ChosenPositions>(layoutPicker.start);
  const [floor, setFloor] = useState<ChosenPositions>(floorPicker.start);
  const [area, setArea] = useState('');
  const [price, setPrice] = useState('');
  // Holds only the keys of the selected facilities. Each change replaces the whole list.
  const [facilities, setFacilities] = useState<string[]>([]);
  const [name, setName] = useState('');
  // Number, unit and room, in that order. The row joins them only when all three are filled: "3",
  // "2", "501" shows as 3-2-501, while one empty part leaves the content empty.
  const [building, setBuilding] = useState<[string, string, string]>(['', '', '']);
  const [assessment, setAssessment] = useState('');
  const [answers, setAnswers] = useState<string[]>([]);
  // The notes are added after an await, when the answers seen by that render may be old, so the
  // update works from the current list.
  const note = (line: string) => setAnswers((a) => [...a, line]);

  // Hands the present three parts to the page and waits for the result it closes with.
  const openBuilding = async () => {
    const result = await NavigatorUtil.push<unknown>('/buildingCellNumberPage', { arguments: { num: building[0], unit: building[1], room: building[2] } });
    // Logged before the check, so a result the form doesn't take is shown too. A missing result is
    // turned into null because JSON.stringify gives no text for undefined.
    note(`楼栋单元页 → ${JSON.stringify(result ?? null)}`);
    // Only an array of exactly three entries replaces the building; anything else leaves it as it
    // was. String makes [3, 2, 501] into "3", "2", "501".
    if (Array.isArray(result) && result.length === 3) setBuilding(result.map(String) as [string, string, string]);
  };
  // Works like openBuilding, but expects an object with a content field.
  const openEditor = async () => {
    const result = await NavigatorUtil.push<unknown>('/editMultiLinesTextPage', {
      arguments: { title: '业主自评', hintText: '详细的房源资料描述更能吸引找房者', limitCount: 1000, minCount: 20, content: assessment },
    });
    note(`业主自评页 → ${JSON.stringify(result ?? null)}`);
    // The cast checks nothing at run time. The optional access covers a null or undefined result,
    // and the typeof test below does the real check.
    const content = (result as { content?: unknown } | undefined)?.content;
    // Testing the type and not the truth of the value lets an empty string through, so a cleared
    // text is stored as well.
    if (typeof content === 'string') setAssessment(content);
  };

  return (
    <div className={styles.column} data-testid="rent-form-sample">
      <div className={styles.block}>
        <SwitchButton
          leftText={rentTypeSegments[0].label}
          leftCallback={() => setRentType(rentTypeSegments[0].code)}
          rightText={rentTypeSegments[1].label}
          rightCallback={() => setRentType(rentTypeSegments[1].code)}
        />
      </div>
      <SelectorItemWidget title="户型" content={layoutPicker.rowText(layout)} hintText="请选择户型" onTap={() => void pick(layoutPicker, layout).then((p) => p && setLayout(p))} />
      <SelectorItemWidget title="楼层" content={floorPicker.rowText(floor)} hintText="请选择楼层" onTap={() => void pick(floorPicker, floor).then((p) => p && setFloor(p))} />
      <InputItemWithUnitWidget title="面积" hintText="请输入面积" keyboardType="decimal" content={area} unit="平米" onChanged={setArea} />
      <InputItemWithUnitWidget title="租金" hintText="请输入租金" keyboardType="number" content={price} unit="元/月" onChanged={setPrice} />
      <SelectorItemWidget title="楼栋单元" content={building.every((t) => t !== '') ? building.join('-') : ''} hintText="请填写楼栋单元" onTap={() => void openBuilding()} />
      <SupportingFacilitiesWidget onChanged={(selected) => setFacilities(selected.map((s) => s.keyValue.key))} />
      <div className={styles.caption}>表单行（组件库）</div>
      <TextFieldItemView title="姓名" hint="请输入您的姓名" maxLength={10} value={name} onChanged={setName} />
      <TextItemView title="业主自评" value={assessment} hint="去填写" showArrow onTap={() => void openEditor()} />
      <output className={styles.log} data-testid="rent-form-state">
        {JSON.stringify({ rentType, layout: layoutPicker.sentValues(layout) ?? null, floor: floorPicker.sentValues(floor) ?? null, area, price, facilities, name, building, assessment })}
        {answers.map((line, i) => (
          <div key={i}>{line}</div>
        ))}
      </output>
    </div>
  );
}

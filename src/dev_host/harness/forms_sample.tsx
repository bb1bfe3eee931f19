/*
 * Shows the kit's form rows, a stepper and a drop-down list with sample data, to be tried by hand
 * or by a test. The component plays the owning page: it holds the values, passes them down and
 * takes changes through callbacks. The output prints the field values as JSON, followed by a log
 * that only the drop-down list and its two buttons add to.
 */
import { useState } from 'react';
import { DropDownBottomButton } from '../../app/widgets/drop_down/drop_down_bottom_button';
import { DropDownListView, type SelectableText } from '../../app/widgets/drop_down/drop_down_list_view';
import { RadioButtonView } from '../../app/widgets/form_row/radio_button_view';
import { TextFieldItemView } from '../../app/widgets/form_row/text_field_item_view';
import { TextItemTitle } from '../../app/widgets/form_row/text_item_title';
import { TextItemView } from '../../app/widgets/form_row/text_item_view';
import { StepperView } from '../../app/widgets/stepper_view/stepper_view';
import styles from './harness.module.css';

/**
 * A function, so that each call gives new item objects with only the first, "不限", selected. A
 * shared array could carry an earlier choice into a reset.
 */
const districts = (): SelectableText[] => ['不限', '朝阳区', '海淀区', '丰台区'].map((text, i) => ({ text, isSelected: i === 0 }));

/** The rows of a job publishing form, with what the owner receives shown below. */
export function FormsSample() {
  const [gender, setGender] = useState(0);
  const [city, setCity] = useState('');
  const [name, setName] = useState('');
  const [count, setCount] = useState('');
  // Passes the function itself, so React calls it for the first render only.
  const [items, setItems] = useState(districts);
  const [log, setLog] = useState<string[]>([]);
  // Builds on the latest log, so two notes in one event are both kept.
  const note = (line: string) => setLog((l) => [...l, line]);
  return (
    <div className={styles.column}>
      <div className={styles.header}>
        <StepperView titles={['基本信息', '职位详情', '公司信息']} currentIndex={1} />
      </div>
      <TextItemView title="工作城市" value={city} hint="请选择工作城市" isRequired showArrow onTap={() => setCity('北京市朝阳区望京街道阜通东大街六号院方恒国际中心')} />
      <TextItemView title="期望薪资" value="" hint="" showArrow />
      <TextItemView title="工作经验" value="三年以上" hint="请选择" />
      <TextFieldItemView title="姓名" hint="请输入真实姓名" maxLength={4} isRequired value={name} onChanged={setName} />
      <TextFieldItemView title="招聘人数" hint="请输入" maxLength={3} keyboardType="number" unit="人" isRequired value={count} onChanged={setCount} />
      <RadioButtonView title="性别" isRequired options={['男', '女']} index={gender} onChanged={setGender} />
      <div className={styles.block}>
        <TextItemTitle title="公司相册" isRequired />
      </div>
      <div className={styles.caption}>筛选</div>
      <DropDownListView
        items={items}
        onSelect={(i, item) => {
          // No isSelected flag is changed here. The copy holds the same item objects, but React
          // skips a redraw when it is given the same array again.
          setItems([...items]);
          note(`选择 ${i} ${item.text ?? ''}`);
        }}
      />
      <div className={styles.block}>
        <DropDownBottomButton
          onReset={() => {
            setItems(districts());
            note('重置');
          }}
          onConfirm={() => note('确定')}
        />
      </div>
      <output className={styles.log} data-testid="owner">
        {JSON.stringify({ city, name, count, gender })}
        {log.map((l, i) => (
          <div key={i}>{l}</div>
        ))}
      </output>
    </div>
  );
}

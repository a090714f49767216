import { dayPickerTexts } from './pickerSheetHost';

describe('day picker texts', () => {
  it.each<[Parameters<typeof dayPickerTexts>[0], object]>([
    [undefined, { title: '选择一个日期' }],
    ['选择一个开始日期', { title: '选择一个开始日期' }],
    [{ confirmText: '确认选择', cancelText: '再想想' }, { title: '选择一个日期', confirmText: '确认选择', cancelText: '再想想' }],
    [{ title: '选择开始计划的良辰吉日', confirmText: '确认选择', cancelText: '再想想' }, { title: '选择开始计划的良辰吉日', confirmText: '确认选择', cancelText: '再想想' }],
  ])('%p', (texts, out) => expect(dayPickerTexts(texts)).toEqual(out));
});

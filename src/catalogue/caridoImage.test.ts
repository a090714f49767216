/*
 * Pins the names and order of the between-set cardio table, and checks that its pictures are
 * bundled and that the lookup answers listed names alone.
 */
import { catalogueImages } from '@/assets/catalogue';
import { caridoPicture, CaridoImage } from './caridoImage';

describe('CaridoImage', () => {
  it('lists the fifteen between-set cardio movements in order', () => {
    expect(Object.keys(CaridoImage)).toEqual(['原地跑', '箭步跳', '高抬腿', '壶铃甩', '哑铃甩', '上台阶', '登山者', '箭步走', '开合跳', '左右跳', '自重深蹲', '岔腿蹲', '砸药球', '战绳', '波比跳']);
  });

  it('names a bundled picture for every movement', () => {
    for (const name of Object.values(CaridoImage)) expect(catalogueImages[name]).toBeDefined();
  });

  // 'toString' is inherited by the table object, so a plain index would return a function; the
  // own-property check turns it into undefined.
  it.each([
    ['开合跳', 'cardio/jumpingJack_selfweight_180.png'],
    ['跳绳', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('the picture of %p is %p', (name, picture) => expect(caridoPicture(name)).toBe(picture));
});

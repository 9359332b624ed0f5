/*
 * Supplies the rows of the sample table: one tree written out by hand, followed by nineteen flat
 * rows computed from their number. No randomness is involved, so names, ages and addresses are the
 * same on each load.
 */
import type { SampleRow } from './tree-table';

/**
 * Pairs an age with its text colour, as a new object for each row.
 */
const red = (val: number) => ({ val, color: 'red' });

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = ['晓明', '思远', '雨桐', '浩然', '佳怡', '子涵', '一鸣', '若曦', '建国', '梦琪'];
const STREETS = ['人民路', '解放路', '中山路', '建设路', '和平路'];

/** The first tree: three levels below row "1". */
const FIRST_TREE: SampleRow = {
  key: '1',
  name: '王建国',
  age: red(60),
  address: '东港市人民路 1 号',
  title1: '总部',
  title2: 120,
  title3: 86,
  title4: 64,
  title5: 32,
  children: [
    { key: '1-1', name: '王晓明', age: red(42), address: '东港市人民路 11 号', title1: '华东', title2: 40, title3: 31, title4: 22, title5: 11 },
    {
      key: '1-2',
      name: '王思远',
      age: red(30),
      address: '东港市人民路 12 号',
      title1: '华北',
      title2: 38,
      title3: 27,
      title4: 20,
      title5: 9,
      children: [
        { key: '1-2-1', name: '王雨桐', age: red(16), address: '东港市人民路 121 号', title1: '北京', title2: 12, title3: 9, title4: 6, title5: 3 },
      ],
    },
    {
      key: '1-3',
      name: '王浩然',
      age: red(72),
      address: '东港市人民路 13 号',
      title1: '华南',
      title2: 42,
      title3: 28,
      title4: 22,
      title5: 12,
      children: [
        {
          key: '1-3-1',
          name: '王佳怡',
          age: red(25),
          address: '东港市人民路 131 号',
          title1: '广州',
          title2: 20,
          title3: 14,
          title4: 11,
          title5: 6,
          children: [
            { key: '1-3-1-1', name: '王子涵', age: red(18), address: '东港市人民路 1311 号', title1: '天河', title2: 9, title3: 6, title4: 5, title5: 2 },
            { key: '1-3-1-2', name: '王一鸣', age: red(33), address: '东港市人民路 1312 号', title1: '海珠', title2: 11, title3: 8, title4: 6, title5: 4 },
          ],
        },
      ],
    },
  ],
};

/** Twenty top-level rows, "1" to "20"; only the first has children. */
export const SAMPLE_ROWS: readonly SampleRow[] = [
  FIRST_TREE,
  ...Array.from({ length: 19 }, (_, i): SampleRow => {
    // `i` runs from 0 to 18, so `n` runs from 2 to 20; "1" is the key of the tree.
    const n = i + 2;
    // For `n` = 2 this gives surname 2 and given name 6, "张一鸣", age 20 + 34 = 54 and "西湖市中山路 2 号".
    // The remainders keep list indexes in bounds and ages within 20 to 64. Names repeat after ten
    // rows, so row 12 is "张一鸣" too, and only the key tells rows apart reliably.
    return {
      key: String(n),
      name: SURNAMES[n % SURNAMES.length] + GIVEN[(n * 3) % GIVEN.length],
      age: red(20 + ((n * 17) % 45)),
      address: `西湖市${STREETS[n % STREETS.length]} ${n} 号`,
    };
  }),
];

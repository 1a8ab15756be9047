// The person tree, the departments, positions and head counts, and the salespeople.
// Every call of seed() gives a fresh copy.

import type { SalespersonRecord } from '@/api/client';
import type { PersonnelNode } from '@/api/people';

/**
 * A department as the lookup list returns it. Its id is a number and the first half of a
 * headCounts key; a new hiring request also finds deptname by it. It need not equal the id of the
 * same department's node in the person tree.
 */
export interface Dept {
  id: number;
  deptname: string;
}

/**
 * A position, not tied to one department: the link exists only in the headCounts keys, where this
 * id is the second half.
 */
export interface Position {
  id: number;
  pos_name: string;
}

/**
 * The part of the state this area provides; the handlers hand these values out without filtering
 * them.
 */
export interface PeopleSlice {
  /**
   * Departments, teams and people share one node type: groups carry children, people carry a
   * phone.
   */
  personnel: PersonnelNode[];
  depts: Dept[];
  positions: Position[];
  /** `${deptId}:${posId}` -> personCount. */
  headCounts: Record<string, number>;
  /** who customers can be allotted to */
  salespeople: SalespersonRecord[];
}

/**
 * Builds a person, a leaf without children, so an empty group has to be written out with its own
 * empty array.
 */
const p = (id: number, label: string, phone: string): PersonnelNode => ({ id, label, phone });

/**
 * Groups nest to differing depths, so code that walks the tree must recurse. Ids mix numbers and
 * texts: finance is 'd-fin' here but 25 in DEPTS.
 */
const PERSONNEL: PersonnelNode[] = [
  {
    id: 10, label: '综合管理部', children: [
      p(1001, '张伟', '13851426608'),
      p(1004, '赵磊', '15062318840'),
      p(1005, '孙丽', '18913570426'),
      p(1010, '周敏', '13605187731'),
      p(1011, '吴静', '13913862094'),
    ],
  },
  {
    id: 20, label: '人力资源部', children: [
      p(1002, '李娜', '13952087713'),
      p(1012, '郑洁', '15295761380'),
    ],
  },
  {
    id: 'd-fin', label: '财务部', children: [
      p(1003, '王芳', '13770651249'),
      p(1013, '钱峰', '13584026617'),
      p(1014, '冯雪', '18751973305'),
    ],
  },
  {
    id: 30, label: '生产技术部', children: [
      p(1025, '陈刚', '13815692248'),
      {
        id: 31, label: '变电运维班', children: [
          p(1015, '刘洋', '13338601572'),
          p(1016, '杨帆', '15850627439'),
          p(1017, '黄磊', '13675128806'),
          p(1018, '何婷', '18205179963'),
          p(1019, '马超', '13057406281'),
        ],
      },
      {
        id: 32, label: '配电检修班', children: [
          p(1020, '林涛', '13770928814'),
          p(1021, '罗军', '15951046372'),
          p(1022, '高翔', '13813570295'),
          p(1023, '谢芳', '18652083147'),
          p(1024, '唐亮', '13962451708'),
        ],
      },
    ],
  },
  {
    id: 'd-ops', label: '运维检修部', children: [
      {
        id: 41, label: '线路巡检一班', children: [
          p(1026, '韩冰', '13390715226'),
          p(1027, '曹宇', '15105183649'),
          p(1028, '许明', '13675804193'),
          p(1029, '邓琳', '18795862307'),
        ],
      },
      {
        id: 42, label: '带电作业班', children: [
          p(1030, '彭博', '13851903364'),
          p(1031, '苏畅', '15261879420'),
          p(1032, '蒋涛', '13770516683'),
        ],
      },
    ],
  },
  {
    id: 50, label: '安全监察部', children: [
      p(1033, '潘越', '13913046658'),
      p(1034, '田甜', '18251937724'),
      p(1035, '董航', '13605162290'),
    ],
  },
  // No members yet: its panel shows only its title.
  { id: 60, label: '党建工作部', children: [] },
];

/**
 * Every top-level group of the tree has its row here under the same name, though not always under
 * the same id.
 */
const DEPTS: Dept[] = [
  { id: 10, deptname: '综合管理部' },
  { id: 20, deptname: '人力资源部' },
  { id: 25, deptname: '财务部' },
  { id: 30, deptname: '生产技术部' },
  { id: 40, deptname: '运维检修部' },
  { id: 50, deptname: '安全监察部' },
  { id: 60, deptname: '党建工作部' },
];

const POSITIONS: Position[] = [
  { id: 1, pos_name: '经理' },
  { id: 2, pos_name: '主管' },
  { id: 3, pos_name: '专责工程师' },
  { id: 4, pos_name: '运维工' },
  { id: 5, pos_name: '检修工' },
  { id: 6, pos_name: '会计' },
  { id: 7, pos_name: '人事专员' },
  { id: 8, pos_name: '文员' },
];

/**
 * Only pairs with people are listed; the lookup turns a missing key into 0. Department 25 with
 * position 6 gives the key '25:6' and the answer 3, while '60:1' gives 0.
 */
const HEAD_COUNTS: Record<string, number> = {
  '10:1': 1, '10:8': 2, '10:2': 1,
  '20:1': 1, '20:7': 2,
  '25:1': 1, '25:6': 3,
  '30:1': 1, '30:3': 3, '30:4': 5, '30:5': 5,
  '40:2': 2, '40:4': 4, '40:5': 3,
  '50:2': 1, '50:3': 2,
};

/**
 * Each id and name repeats a person of the tree, so a change there has to be made here too.
 */
const SALESPEOPLE: SalespersonRecord[] = [
  { id: 1010, real_name: '周敏' },
  { id: 1011, real_name: '吴静' },
  { id: 1016, real_name: '杨帆' },
  { id: 1021, real_name: '罗军' },
];

const SEED: PeopleSlice = { personnel: PERSONNEL, depts: DEPTS, positions: POSITIONS, headCounts: HEAD_COUNTS, salespeople: SALESPEOPLE };

/**
 * The copy has to be deep: a shallow one would share the nested children arrays between states.
 * structuredClone throws on functions, so the seed must stay plain data.
 */
export function seed(): PeopleSlice {
  return structuredClone(SEED);
}

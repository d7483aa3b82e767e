// A slice of the national region tree: provinces > cities > districts, with their codes.
export interface Region {
  code: string
  name: string
  /** Parent code; "" for a province. */
  pid: string
}

/**
 * Children are optional because the districts are the last level. The type sets no depth limit, so
 * a fourth level would be flattened by seedRegions in the same way.
 */
type Node = [code: string, name: string, children?: Node[]]
type Tree = Node[]

const TREE: Tree = [
  ['110000', '北京市', [['110100', '北京市', [['110105', '朝阳区'], ['110108', '海淀区'], ['110114', '昌平区']]]]],
  ['310000', '上海市', [['310100', '上海市', [['310112', '闵行区'], ['310115', '浦东新区'], ['310117', '松江区']]]]],
  [
    '320000',
    '江苏省',
    [
      ['320100', '南京市', [['320106', '鼓楼区'], ['320115', '江宁区']]],
      ['320500', '苏州市', [['320506', '吴中区'], ['320508', '姑苏区'], ['320571', '苏州工业园区']]],
    ],
  ],
  [
    '330000',
    '浙江省',
    [
      ['330100', '杭州市', [['330106', '西湖区'], ['330108', '滨江区'], ['330110', '余杭区']]],
      ['330200', '宁波市', [['330212', '鄞州区'], ['330213', '奉化区']]],
    ],
  ],
  [
    '440000',
    '广东省',
    [
      ['440100', '广州市', [['440106', '天河区'], ['440112', '黄埔区'], ['440113', '番禺区']]],
      [
        '440300',
        '深圳市',
        [['440303', '罗湖区'], ['440304', '福田区'], ['440305', '南山区'], ['440306', '宝安区'], ['440307', '龙岗区'], ['440309', '龙华区']],
      ],
      ['441900', '东莞市', [['441901', '松山湖'], ['441902', '南城街道']]],
    ],
  ],
]

export function seedRegions(): Region[] {
  const out: Region[] = []
  // Walks depth first and pushes a node before its children, so a parent precedes its descendants
  // in the list. 110000 comes out with pid "", then 110100 with pid 110000, then 110105, 110108
  // and 110114 with pid 110100, before 310000 starts.
  const walk = (nodes: Tree, pid: string): void => {
    for (const [code, name, children] of nodes) {
      out.push({ code, name, pid })
      if (children) walk(children, code)
    }
  }
  walk(TREE, '')
  return out
}

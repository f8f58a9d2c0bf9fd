/** The hundred species in id order: Chinese name and picture key, ten to a packet. */
export const SPECIES_NAMES: [name: string, pic1: string][] = [
  ['鲤鱼', 'liyu'], ['鲫鱼', 'jiyu'], ['鲮鱼', 'lingyu'], ['鳊鱼', 'bianyu'], ['草鱼', 'caoyu'],
  ['白鲢', 'bailian'], ['鳜鱼', 'guiyu'], ['鳝鱼', 'shanyu'], ['泥鳅', 'niqiu'], ['太阳鱼', 'taiyangyu'],
  ['小龙虾', 'xiaolongxia'], ['鲈鱼', 'luyu'], ['鲶鱼', 'nianyu'], ['小黄鱼', 'xiaohuangyu'], ['鲷鱼', 'diaoyu'],
  ['柳条鱼', 'liutiaoyu'], ['刀鱼', 'daoyu'], ['罗非鱼', 'luofeiyu'], ['斗鱼', 'douyu'], ['中华鲟', 'zhonghuaxun'],
  ['胭脂鱼', 'yanzhiyu'], ['大斑花鳅', 'dabanhuaqiu'], ['花石鲫', 'huashiji'], ['小鰁', 'xiaoquan'], ['铜鱼', 'tongyu'],
  ['尖头鳡', 'jiantougan'], ['乌鳢', 'wuli'], ['长体鳜', 'zhangtigui'], ['栉暇虎鱼', 'zhixiahuyu'], ['龙鱼', 'longyu'],
  ['弹涂鱼', 'dantuyu'], ['狮头鱼', 'shitouyu'], ['三间鼠鱼', 'sanjianshuyu'], ['虎皮鱼', 'hupiyu'], ['珍珠鱼', 'zhenzhuyu'],
  ['剑尾鱼', 'jianweiyu'], ['叉尾斗鱼', 'chaweidouyu'], ['红蚂蚁灯', 'hongmayideng'], ['罗汉鱼', 'luohanyu'], ['电鳗', 'dianman'],
  ['小丑鱼', 'xiaochouyu'], ['铜环蝴蝶鱼', 'tonghuanhudieyu'], ['蓝刺尾鱼', 'lanciweiyu'], ['镰鱼', 'lianyu'], ['盖普提鱼', 'gaiputiyu'],
  ['火焰神仙鱼', 'huoyanshenxianyu'], ['雷达鱼', 'leidayu'], ['心斑刺尾鱼', 'xinbanciweiyu'], ['牛角鲀鱼', 'niujiaotunyu'], ['美人虾', 'meirenxia'],
  ['海蛞蝓', 'haikuoyu'], ['青蛙鱼', 'qingwayu'], ['蓝鲹鱼', 'lanshenyu'], ['海马', 'haima'], ['比目鱼', 'bimuyu'],
  ['突颌月鲹', 'tuheyueshen'], ['突角鼻鱼', 'tujiaobiyu'], ['美国红雀', 'meiguohongque'], ['金黄突额隆头鱼', 'jinhuangtuelongtouyu'], ['紫锦鱼', 'zijinyu'],
  ['长线六线鱼', 'changxianliuxianyu'], ['蝰鱼', 'kuiyu'], ['中华管口鱼', 'zhonghuaguankouyu'], ['圆鳍鱼', 'yuanqiyu'], ['剃刀鱼', 'tidaoyu'],
  ['红绸鱼', 'hongchouyu'], ['鳞脚螺', 'linjiaoluo'], ['条石鲷', 'tiaoshidiao'], ['帆蜥鱼', 'fanxiyu'], ['吞噬鳗', 'tunshiman'],
  ['月亮鱼', 'yueliangyu'], ['剑鱼', 'jianyu'], ['龙趸鱼', 'longdunyu'], ['沙氏刺鲅', 'shashiciba'], ['三保公鱼', 'sanbaogongyu'],
  ['金枪鱼', 'jinqiangyu'], ['翻车鱼', 'fancheyu'], ['魔鬼鱼', 'moguiyu'], ['皇带鱼', 'huangdaiyu'], ['叶海龙', 'yehailong'],
  ['萨卡班甲鱼', 'sakabanjiayu'], ['帝王蟹', 'diwangxie'], ['大王乌贼', 'wuzei'], ['巨型章鱼', 'zhangyu'], ['六眼飞鱼', 'liuyanfeiyu'],
  ['白鲸', 'baijing'], ['蓝鲸', 'lanjing'], ['虎鲸', 'hujing'], ['抹香鲸', 'moxiangjing'], ['巨齿鲨', 'juchisha'],
  ['邓氏鱼', 'dengshiyu'], ['蛇颈龙', 'shejinglong'], ['沧龙', 'canglong'], ['独角鲸', 'dujiaojing'], ['海后', 'haihou'],
  ['海王', 'haiwang'], ['鲲', 'kun'], ['玄武', 'xuanwu'], ['应龙', 'yinglong'], ['青龙', 'long'],
];

/** List scale of a species' adult picture: most 0.4, the big ones 0.3 or 0.2. */
export function reduceOf(id: number): number {
  if ([20, 40, 59, 62, 72, 74, 95, 96].includes(id)) return 0.3;
  if (id === 75 || id === 76 || (id >= 83 && id <= 100)) return 0.2;
  return 0.4;
}

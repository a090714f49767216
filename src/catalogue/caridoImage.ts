// The between-set cardio movements, in the order the chooser lists them, each with the bundled
// catalogue picture that the movement card, the coach and the posters show for it. The names are
// stored in workouts as typed here; the pictures are the nearest poses the catalogue draws.
export const CaridoImage: Readonly<Record<string, string>> = {
  原地跑: 'cardio/run_selfweight_180.png',
  箭步跳: 'leg/jumpLunge_selfweight_180.png',
  高抬腿: 'cardio/highKnees_selfweight_180.png',
  壶铃甩: 'cardio/kettlebellSwing_other_180.png',
  哑铃甩: 'cardio/kettlebellSwing_other_180.png',
  上台阶: 'leg/stepUp_selfweight_180.png',
  登山者: 'cores/mountainClimber_selfweight_180.png',
  箭步走: 'leg/lunge_selfweight_180.png',
  开合跳: 'cardio/jumpingJack_selfweight_180.png',
  左右跳: 'cardio/jumpRope_other_180.png',
  自重深蹲: 'leg/squat_selfweight_180.png',
  岔腿蹲: 'leg/sumoSquat_dumbell_180.png',
  砸药球: 'cores/woodchop_cable_180.png',
  战绳: 'dynamicstretch/armSwing_selfweight_180.png',
  波比跳: 'cardio/burpee_selfweight_180.png',
};

/** The picture name of a between-set cardio, or nothing for a name outside the list. */
export const caridoPicture = (name: unknown): string | undefined =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(CaridoImage, name) ? CaridoImage[name] : undefined;

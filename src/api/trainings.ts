/** A training record of `TrainCard`. */
export interface TrainingRecord {
  /**
   * Number or text, so bring two ids to one type before comparing them with `===`.
   */
  id: number | string;
  real_name: string;
  teacher_name: string;
  title: string;
  address: string;
  mode: string;
  start_time: string;
  end_time: string;
  total_period: number | string;
  attachment: string;
  score: number | string;
  remark: string;
}

/** One new worker as the worker form collects it; sent among the "records" of the add call. */
export class WorkerRecord {
  constructor(
    readonly empName: string,
    readonly age: number,
    readonly genderId: number,
    readonly genderOther: string,
    readonly monthlyRangeId: number,
    readonly literacyStatus: string,
    readonly classAttended: string,
    readonly travelTimeFromResidence: string,
    readonly natureOfWork: string,
  ) {}

  /** The nine keys in the order they travel. */
  toJson(): {
    emp_name: string;
    age: number;
    gender_id: number;
    gender_other: string;
    monthly_range_id: number;
    literacy_status: string;
    class_attended: string;
    travel_time_from_residence: string;
    nature_of_work: string;
  } {
    return {
      emp_name: this.empName,
      age: this.age,
      gender_id: this.genderId,
      gender_other: this.genderOther,
      monthly_range_id: this.monthlyRangeId,
      literacy_status: this.literacyStatus,
      class_attended: this.classAttended,
      travel_time_from_residence: this.travelTimeFromResidence,
      nature_of_work: this.natureOfWork,
    };
  }
}

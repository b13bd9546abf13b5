// One point of a daily series: a storage date ("yyyy-MM-dd") and a value.
export class TimeSeriesData {
  date: string;
  value: number;

  constructor(date: string, value: number) {
    this.date = date;
    this.value = value;
  }
}

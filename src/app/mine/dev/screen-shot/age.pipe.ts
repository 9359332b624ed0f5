import { Pipe, PipeTransform } from '@angular/core';

/** An age as the sample table shows it: 60 becomes "60岁". */
@Pipe({ name: 'age', standalone: false })
export class AgePipe implements PipeTransform {
  transform(val: number | null | undefined): string {
    return val === null || val === undefined ? '' : `${val}岁`;
  }
}

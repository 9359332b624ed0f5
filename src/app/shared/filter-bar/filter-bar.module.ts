import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MutipleSelectedComponent } from './mutiple-selected.component';

/** The sales filter bar, for the sales and report pages. */
@NgModule({
  declarations: [MutipleSelectedComponent],
  imports: [CommonModule, FormsModule],
  exports: [MutipleSelectedComponent],
})
export class FilterBarModule {}

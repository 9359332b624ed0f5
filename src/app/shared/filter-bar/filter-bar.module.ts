import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MutipleSelectedComponent } from './mutiple-selected.component';
import { PageSelectedComponent } from './page-selected.component';

/** The sales filter bar and the report page's twin. */
@NgModule({
  declarations: [MutipleSelectedComponent, PageSelectedComponent],
  imports: [CommonModule, FormsModule],
  exports: [MutipleSelectedComponent, PageSelectedComponent],
})
export class FilterBarModule {}

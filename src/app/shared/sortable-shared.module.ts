import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { DragDropModule } from '@angular/cdk/drag-drop';

/** The common directives with drag-to-reorder lists, for the pages that let the user order tiles. */
@NgModule({
  exports: [CommonModule, DragDropModule],
})
export class SortableSharedModule {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DocComponent } from './pages/doc/doc.component';

// For administrators; the server checks the role, the client has none to check.
const routes: Routes = [{ path: '', component: DocComponent }];

@NgModule({ imports: [RouterModule.forChild(routes), DocComponent] })
export class DocModule {}

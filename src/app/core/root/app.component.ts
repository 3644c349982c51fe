import { DOCUMENT } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';

@Component({
  selector: 'app-root',
  imports: [RouterOutlet, TranslatePipe],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  readonly version = environment.version;

  ngOnInit(): void {
    this.document.documentElement.lang = environment.defaultLanguage;
    this.document.body.classList.add(`${environment.site_id}-theme-site`, 'light-theme-mode');
  }
}

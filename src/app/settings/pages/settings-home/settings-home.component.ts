/*
 * Holds the settings menu as a constant list of cards and hands it to the component's template.
 * The component has no logic of its own, so adding, removing or reordering a section is a change
 * to the list.
 */
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Links are absolute router paths, icons are bare file names without a folder, and both texts are
 * translation keys, so a new entry needs its texts in the translations.
 */
interface SettingsCard {
  link: string;
  icon: string;
  titleKey: string;
  descriptionKey: string;
}

/** The five settings sections, shown in every edition. */
export const SETTINGS_CARDS: readonly SettingsCard[] = [
  {
    link: '/app/settings/profil',
    icon: 'icon-personal-infos.svg',
    titleKey: 'navbar.infos_perso',
    descriptionKey: 'settings.home.personal',
  },
  {
    link: '/app/settings/security',
    icon: 'icon-lock.svg',
    titleKey: 'settings.home.securite_titre',
    descriptionKey: 'settings.home.securite',
  },
  {
    link: '/app/settings/notifications',
    icon: 'icon-settings-notifications.svg',
    titleKey: 'mailbox.notifications',
    descriptionKey: 'settings.home.notifications',
  },
  {
    link: '/app/settings/reglages',
    icon: 'icon-settings-settings.svg',
    titleKey: 'settings.reglages',
    descriptionKey: 'settings.home.reglages',
  },
  {
    link: '/app/settings/reset',
    icon: 'icon-reset.svg',
    titleKey: 'navbar.reinitialisation',
    descriptionKey: 'settings.home.reset',
  },
];

/** The settings menu. */
@Component({
  selector: 'app-settings-home',
  imports: [RouterLink, TranslatePipe],
  templateUrl: './settings-home.component.html',
  styleUrl: './settings-home.component.scss',
})
export class SettingsHomeComponent {
  /**
   * Templates reach class members, not module constants, hence this reference to the same array.
   */
  readonly cards = SETTINGS_CARDS;
}

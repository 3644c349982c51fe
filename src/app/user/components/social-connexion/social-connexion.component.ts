// The buttons moved to the shared widgets, since the landing's teaser shows them too.
export * from '@shared/social-connexion/social-connexion.component';

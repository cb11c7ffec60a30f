// The look's base values live with the frame, which draws with them too (its dialogs, the
// navigator's background): the kit and the features read them from here.
export * from '../../core/theme/tokens';

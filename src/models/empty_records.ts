// Records that carry nothing: the connect-button language payload and the never-set overlay and background.

export class ConnectButtonText {}

export class GameOverlay {}

export class GameBackground {}

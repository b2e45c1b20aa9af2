package com.morvelle.game;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

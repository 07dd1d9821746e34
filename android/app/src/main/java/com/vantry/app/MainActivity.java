package com.vantry.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

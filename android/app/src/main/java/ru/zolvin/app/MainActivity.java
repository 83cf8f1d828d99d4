package ru.zolvin.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
